/**
 * Runs one repository call of a loading method: the success step gets the answer, and the failure
 * step gets whatever the call failed with. A success step that fails on the answer (a reply that
 * cannot be turned into rows) counts as a failure of the call too. The returned promise always
 * completes, so screens may start a loading method without waiting for it.
 */
export async function runRequest<T>(
  call: () => Promise<T>,
  onSuccess: (value: T) => void,
  onFailure: (failure: unknown) => void,
): Promise<void> {
  try {
    onSuccess(await call());
  } catch (failure) {
    onFailure(failure);
  }
}
