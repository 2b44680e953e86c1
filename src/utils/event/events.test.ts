/*
 * Exercises the event bus on three points: delivery by event class, no replay for late
 * subscribers, and no delivery after leaving. Each test builds its own bus, so no subscriber
 * carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, MainChangeInEvent, MianEvent } from './events';

class OtherEvent {}

describe('EventBus', () => {
  it('delivers an event to its type’s subscribers on a later turn, not inside fire', async () => {
    const bus = new EventBus();
    const received: MainChangeInEvent[] = [];
    const others: OtherEvent[] = [];
    bus.on(MainChangeInEvent).subscribe((event) => received.push(event));
    bus.on(OtherEvent).subscribe((event) => others.push(event));

    bus.fire(new MainChangeInEvent(new MianEvent(1)));
    // Delivery is scheduled rather than run within fire, so nothing has arrived at this point.
    expect(received).toHaveLength(0);

    // A timer runs after the scheduled delivery, so the event is in by the time this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received.map((event) => event.event.index)).toEqual([1]);
    expect(others).toHaveLength(0);
  });

  it('does not replay events fired before a subscription', async () => {
    const bus = new EventBus();
    bus.fire(new MainChangeInEvent(new MianEvent(1)));
    const received: unknown[] = [];
    bus.on(MainChangeInEvent).subscribe((event) => received.push(event));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toHaveLength(0);
  });

  it('delivers nothing to a subscriber that left between the fire and the delivery', async () => {
    const bus = new EventBus();
    const received: unknown[] = [];
    const subscription = bus.on(MainChangeInEvent).subscribe((event) => received.push(event));
    bus.fire(new MainChangeInEvent(new MianEvent(1)));
    // The event is already queued here; unsubscribing has to drop it.
    subscription.unsubscribe();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toHaveLength(0);
  });
});
