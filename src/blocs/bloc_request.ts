import { Failure } from '../net/failure';
import { whileLoading } from '../utils/toast';

export interface RequestOptions {
  /** Run the call behind the loading overlay; it goes when the call settles, however it ends. */
  loading?: boolean;
}

/**
 * Runs one repository call of a loading method: the success step gets the answer, and the failure
 * step gets the `Failure` the call failed with. A success step that fails on the answer (a reply
 * that cannot be turned into rows) counts as a failure of the call too. The returned promise always
 * completes, so screens may start a loading method without waiting for it; it completes with true
 * when the success step ran to its end and with false when the failure step ran, so a screen that
 * waits can tell an answered request from a failed one without watching the streams.
 *
 * With `loading`, the overlay is already gone when either step runs, so a step's toast is the last
 * word and nobody closes the overlay by hand.
 */
export async function runRequest<T>(
  call: () => Promise<T>,
  onSuccess: (value: T) => void,
  onFailure: (failure: Failure) => void,
  options: RequestOptions = {},
): Promise<boolean> {
  let value: T;
  try {
    value = await (options.loading ? whileLoading(call) : call());
  } catch (failure) {
    onFailure(Failure.of(failure));
    return false;
  }
  try {
    onSuccess(value);
    return true;
  } catch (failure) {
    onFailure(Failure.of(failure));
    return false;
  }
}
