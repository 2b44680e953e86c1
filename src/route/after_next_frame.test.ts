/*
 * Drives `afterNextFrame` on a fake clock, with `requestAnimationFrame` replaced by a stub that
 * either delivers a frame or never does, so both ways of reaching the task are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './after_next_frame';

/** Frames every 16 ms, or none at all (a hidden tab). */
const frames = (come: boolean) =>
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
    come ? setTimeout(() => callback(performance.now()), 16) : 0,
  );

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextFrame', () => {
  it('runs the task once, after the next frame, and not again when the fallback comes', () => {
    frames(true);
    const task = vi.fn();
    afterNextFrame(task);
    vi.advanceTimersByTime(15);
    expect(task).not.toHaveBeenCalled();
    // The frame at 16 ms only queues a zero timeout, so the clock goes on to 17 ms for the task
    // itself to run.
    vi.advanceTimersByTime(2);
    expect(task).toHaveBeenCalledTimes(1);
    // Reaches 217 ms, past the 100 ms fallback, which must find the task already done.
    vi.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs it soon where no frame comes', () => {
    frames(false);
    const task = vi.fn();
    afterNextFrame(task);
    vi.advanceTimersByTime(99);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
