import { type Observable, ReplaySubject } from 'rxjs';

/** The side of a stream through which a view model adds values. */
export interface StreamSink<T> {
  /** Adds the value while the stream is open; a value that arrives after closing is dropped. */
  add(value: T): void;
  readonly isClosed: boolean;
}

/**
 * One screen stream of a view model: it replays its latest value to every new listener and starts
 * without a value, so a listener that comes early sees nothing until the first value arrives.
 */
export class ReplayStream<T> implements StreamSink<T> {
  private readonly subject = new ReplaySubject<T>(1);

  /** What the screens listen to; the same object for the stream's whole life. */
  readonly stream: Observable<T> = this.subject.asObservable();

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  add(value: T): void {
    // Requests still under way when the view model is disposed complete normally; their values
    // have nowhere to go and are dropped.
    if (!this.isClosed) this.subject.next(value);
  }

  /** Ends the stream: listeners are told it completed and later values are dropped. */
  close(): void {
    this.subject.complete();
  }
}
