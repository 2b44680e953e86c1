/*
 * Drives the count-down with fake timers and checks its texts, its listener calls and the timers
 * it leaves behind. Time moves when a test advances it, so 61 seconds pass at once and the exact
 * second of each change can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown } from './count_down';

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

/** The button texts seen at each whole second after the acceptance, from 0 to `seconds`. */
function textsOverTime(countDown: CountDown, seconds: number): string[] {
  // The first entry is read before time moves, so an index in the result equals the seconds
  // passed: 61 seconds give 62 texts.
  const texts = [countDown.value.text];
  for (let second = 1; second <= seconds; second += 1) {
    vi.advanceTimersByTime(1000);
    texts.push(countDown.value.text);
  }
  return texts;
}

describe('CountDown', () => {
  it('counts 59 numbered texts and is ready again 61 s after the acceptance', () => {
    const countDown = new CountDown();
    const seen: string[] = [];
    countDown.subscribe(() => seen.push(countDown.value.text));
    countDown.start();
    // The tick starts after a one-second delay, so second n shows 61 - n: 59 at second 2, 1 at
    // second 60.
    const texts = textsOverTime(countDown, 61);

    expect(texts.slice(0, 2)).toEqual(['获取验证码', '获取验证码']);
    expect(texts[2]).toBe('剩余 59 秒');
    expect(texts[60]).toBe('剩余 1 秒');
    expect(texts[61]).toBe('获取验证码');
    // Listeners also hear the idle text at the start and at the end; the filter leaves the 59
    // ticks.
    const numbered = seen.filter((text) => text.startsWith('剩余'));
    expect(numbered).toHaveLength(59);
    expect(numbered).toEqual(Array.from({ length: 59 }, (_, i) => `剩余 ${59 - i} 秒`));
    // Counting from the acceptance to the last numbered text; ready (not counting) at 61 s.
    expect(countDown.value.counting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is counting from the acceptance on, and a second start while counting changes nothing', () => {
    const countDown = new CountDown();
    countDown.start();
    expect(countDown.value.counting).toBe(true);
    vi.advanceTimersByTime(5000);
    // A restart here would still show the idle text a second later. The first run goes on: 61 - 6
    // = 55.
    countDown.start();
    vi.advanceTimersByTime(1000);
    expect(countDown.value.text).toBe('剩余 55 秒');
  });

  it('starts afresh at 59 after a finished count-down', () => {
    const countDown = new CountDown();
    countDown.start();
    vi.advanceTimersByTime(61_000);
    // The finished run must have put the remaining seconds back to 60, or this one would not reach
    // 59 at its first tick.
    countDown.start();
    vi.advanceTimersByTime(2000);
    expect(countDown.value.text).toBe('剩余 59 秒');
  });

  // 500 ms falls in the initial delay and 10 s in the repeating tick, so disposal is checked
  // against each of the two timers.
  it.each([
    ['during the first second', 500],
    ['while ticking', 10_000],
  ])('leaves no timer and tells nobody once disposed %s', (_when, elapsed) => {
    const countDown = new CountDown();
    const listener = vi.fn();
    countDown.subscribe(listener);
    countDown.start();
    vi.advanceTimersByTime(elapsed);
    // Forgets the calls made by the start and the ticks, so what follows counts calls after
    // disposal.
    listener.mockClear();
    countDown.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(120_000);
    expect(listener).not.toHaveBeenCalled();
    // Disposal is final: a later start must not create a timer.
    countDown.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
