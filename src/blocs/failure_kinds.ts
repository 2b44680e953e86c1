import { failureText, isTextFailure } from '../net/failure';
import { Toast } from '../utils/toast';
import type { StreamSink } from './replay_stream';

/**
 * The few ways in which a view model handles a failed repository call. Each loading method names
 * one; the failure is the `Failure` the call failed with. None closes the loading overlay: the call
 * that opened it (`runRequest` with `loading`) has closed it already.
 */
export const onFailure = {
  /**
   * The failure's text is shown, whatever its kind. The kind of every load a shopper waits on: a
   * failure must not look like an empty result.
   */
  tellAny(failure: unknown): void {
    Toast.makeText(failureText(failure));
  },

  /**
   * A text failure (the server's message, or what went wrong on the way) is shown; a failure of any
   * other kind shows nothing.
   */
  tell(failure: unknown): void {
    if (isTextFailure(failure)) Toast.makeText(failureText(failure));
  },

  /** An empty record is added, so the screen rebuilds with empty values. */
  empty<T>(sink: StreamSink<T>, makeEmpty: () => T): (failure: unknown) => void {
    return () => sink.add(makeEmpty());
  },

  /** The failure is ignored on purpose. */
  swallow(_failure: unknown): void {},

  /**
   * Not handled: nothing is added and nothing is shown, so the screen keeps its last value. The
   * failure still reaches the console, where an unhandled failure would have gone.
   */
  none(failure: unknown): void {
    console.warn('view model request failed:', failureText(failure));
  },
} as const;
