/**
 * Runs one repository call of a loading method: the success step gets the answer, and the failure
 * step gets whatever the call failed with. A success step that fails on the answer (a reply that
 * cannot be turned into rows) counts as a failure of the call too. The returned promise always
 * completes, so screens may start a loading method without waiting for it; it completes with true
 * when the success step ran to its end and with false when the failure step ran, so a screen that
 * waits can tell an answered request from a failed one without watching the streams.
 */
export async function runRequest<T>(
  call: () => Promise<T>,
  onSuccess: (value: T) => void,
  onFailure: (failure: unknown) => void,
): Promise<boolean> {
  try {
    onSuccess(await call());
    return true;
  } catch (failure) {
    onFailure(failure);
    return false;
  }
}
