/*
 * Drives SingleFlight with promises the tests settle by hand, so each test decides how long a
 * request stays under way.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('drops taps while a request is under way and runs again once it has settled, also after a failure', async () => {
    const flight = new SingleFlight();
    let calls = 0;
    // Each call of send rebinds this: the first to a rejection, later ones to a success. A promise
    // executor runs synchronously, so it is already bound when run returns.
    let release: () => void = () => {};
    const send = () =>
      new Promise<string>((resolve, reject) => {
        calls += 1;
        release = calls === 1 ? () => reject(new Error('down')) : () => resolve('sent');
      });
    const first = flight.run(send);
    expect(await flight.run(send)).toBeUndefined();
    expect(calls).toBe(1);
    release();
    await expect(first).rejects.toThrow('down');
    const second = flight.run(send);
    release();
    expect(await second).toBe('sent');
    expect(calls).toBe(2);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('is busy while its action runs and not once it %s', async (_, succeeds) => {
    const flight = new SingleFlight();
    expect(flight.busy).toBe(false);
    let settle: () => void = () => {};
    const running = flight.run(
      () =>
        new Promise<string>((resolve, reject) => {
          settle = succeeds ? () => resolve('sent') : () => reject(new Error('down'));
        }),
    );
    expect(flight.busy).toBe(true);
    settle();
    // The rejection is swallowed because just the flag matters here; awaiting also lets run's
    // finally block clear it before the check.
    await running.catch(() => {});
    expect(flight.busy).toBe(false);
  });
});
