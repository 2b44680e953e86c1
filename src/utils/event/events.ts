import { asapScheduler, filter, type Observable, observeOn, Subject } from 'rxjs';

/** The payload of `MainChangeInEvent`; the only sender puts 1 (the orders tab) here. */
export class MianEvent {
  constructor(readonly index: number) {}

  toString(): string {
    return `MianEvent(${this.index})`;
  }
}

/** Asks the main frame to show the orders tab. */
export class MainChangeInEvent {
  /** The orders tab's status tab to show; the first when absent. A sender that needs another sets it. */
  declare readonly statusTab?: number;

  constructor(readonly event: MianEvent) {}

  toString(): string {
    return `MainChangeInEvent(${this.event})`;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: an event type is any class, whatever its constructor takes
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * A broadcast bus of typed events. Subscribers get each event fired after they subscribed, on a later
 * turn of the event loop, never inside the call that fires it.
 */
export class EventBus {
  private readonly events = new Subject<object>();
  private readonly delivered = this.events.pipe(observeOn(asapScheduler));

  on<T extends object>(type: EventType<T>): Observable<T> {
    return this.delivered.pipe(filter((event): event is T => event instanceof type));
  }

  fire(event: object): void {
    this.events.next(event);
  }
}

let eventBus: EventBus | undefined;

export function getEventBus(): EventBus {
  eventBus ??= new EventBus();
  return eventBus;
}
