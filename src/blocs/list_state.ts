import { Failure } from '../net/failure';
import { ReplayStream } from './replay_stream';

/**
 * What a list screen shows: its rows, the empty picture, or why it could not be loaded. A failed load
 * has a state of its own, so it never passes for an empty list.
 */
export type ListState<T> =
  | { kind: 'loaded'; rows: readonly T[] }
  | { kind: 'empty' }
  | { kind: 'failed'; failure: Failure };

/**
 * The state of a list from its latest rows and its load failure: a failure wins over rows kept from an
 * earlier answer; undefined while neither has arrived (the first load is still under way).
 */
export function listStateOf<T>(
  rows: readonly T[] | undefined,
  failure: Failure | null | undefined,
): ListState<T> | undefined {
  if (failure) return { kind: 'failed', failure };
  if (rows === undefined) return undefined;
  return rows.length === 0 ? { kind: 'empty' } : { kind: 'loaded', rows };
}

/**
 * The failure of the load that fills a screen (a list's first page or a refresh, a page's record): a
 * view model sets it when that load fails and clears it when one succeeds, and the screen shows the
 * failure state in place of the rows while it is set. Starts without a value, like the rows.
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
