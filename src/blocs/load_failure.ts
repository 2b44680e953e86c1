import { Failure } from '../net/failure';
import { ReplayStream } from './replay_stream';

/**
 * The failure of the load that fills a screen (a list's first page or a refresh, a page's record). A
 * view model keeps one beside each such stream: it is set when that load fails and cleared when one
 * succeeds. A list is then in one of three states: failed while it is set (the screen shows
 * `LoadFailedView` in place of the rows, also over rows of an earlier answer), else empty or loaded by
 * its rows; a failed load never passes for an empty list. Starts without a value, like the rows.
 */
export class LoadFailure {
  private readonly _failure = new ReplayStream<Failure | null>();

  /** The failure of the latest load, or null once a load succeeded. */
  get stream() {
    return this._failure.stream;
  }

  failed(failure: unknown): void {
    this._failure.add(Failure.of(failure));
  }

  loaded(): void {
    this._failure.add(null);
  }

  close(): void {
    this._failure.close();
  }
}
