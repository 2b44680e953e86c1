import { failureText, isTextFailure } from '../net/failure';
import { Toast } from '../utils/toast';
import type { StreamSink } from './replay_stream';

/**
 * The few ways in which a view model handles a failed repository call. Each loading method names
 * one; the failure is what the repository failed with (a user text, the reply envelope or an error
 * object).
 */
export const onFailure = {
  /** All toasts are closed; nothing is added. */
  close(_failure: unknown): void {
    Toast.closeAllToast();
  },

  /**
   * All toasts are closed, then a text failure (the server's message, or what went wrong on the way)
   * is shown; a failure of any other kind shows nothing.
   */
  closeAndTell(failure: unknown): void {
    Toast.closeAllToast();
    if (isTextFailure(failure)) Toast.makeText(failureText(failure));
  },

  /**
   * All toasts are closed, then the failure's text is shown, whatever its kind. The kind of every load
   * a shopper waits on: a failure must not look like an empty result.
   */
  closeAndTellAny(failure: unknown): void {
    Toast.closeAllToast();
    Toast.makeText(failureText(failure));
  },

  /** A text failure is shown; the toasts already on screen stay. */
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
