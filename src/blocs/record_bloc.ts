import type { Failure } from '../net/failure';
import { BlocBase } from './bloc_provider';
import { type RequestOptions, runRequest } from './bloc_request';
import { LoadFailure } from './load_failure';
import { ReplayStream } from './replay_stream';

/**
 * The view model of a page that shows one answer of the server (an article, a store's text, a list
 * of keywords): the answer's stream and the loader that fills it. `request` reads the answer into
 * what the page draws, so a reply of the wrong shape fails the load rather than the page; `tell` is
 * the failure step. The pages' own view models in page_records.ts name the three.
 */
export class RecordBloc<T> extends BlocBase {
  private readonly _record = new ReplayStream<T>();
  private _current?: T;
  private _disposed = false;
  /** Why the last load failed, null once one succeeded: the page shows it in place of the answer. */
  readonly loadFailure = new LoadFailure();

  constructor(
    private readonly _request: () => Promise<T>,
    private readonly _tell: (failure: Failure) => void,
    private readonly _options: RequestOptions = {},
  ) {
    super();
  }

  get stream() {
    return this._record.stream;
  }

  /** The last answer taken, for a page that acts on it once the load is done. */
  get current(): T | undefined {
    return this._current;
  }

  /** True when the answer was taken; a failure after the page has closed tells nothing. */
  load(): Promise<boolean> {
    return runRequest(
      this._request,
      (record) => {
        this._current = record;
        this.loadFailure.loaded();
        this._record.add(record);
      },
      (failure) => {
        if (this._disposed) return;
        this.loadFailure.failed(failure);
        this._tell(failure);
      },
      this._options,
    );
  }

  dispose(): void {
    this._disposed = true;
    this._record.close();
    this.loadFailure.close();
  }
}
