import { useEffect, useState, useSyncExternalStore } from 'react';
import { debugLine } from '../../../utils/debug_line';

export const CODE_BUTTON_IDLE = '获取验证码';
const SECONDS = 60;
const TICK_MS = 1000;

export interface CountDownState {
  /** From the moment a code request was accepted until the count-down ends. */
  counting: boolean;
  /** The code button's text. */
  text: string;
}

const IDLE: CountDownState = { counting: false, text: CODE_BUTTON_IDLE };

/**
 * The SMS-code button's count-down. `start` (on an accepted code request) marks it counting at once; one
 * second later a one-second tick begins, so the button reads "剩余 59 秒" two seconds after the
 * acceptance, one less each second down to 1, and "获取验证码" again, ready, at 61 seconds.
 * `dispose` stops both timers for good: nothing ticks into a closed page.
 */
export class CountDown {
  private state = IDLE;
  private remaining = SECONDS;
  private delay: ReturnType<typeof setTimeout> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get value(): CountDownState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CountDownState => this.state;

  start(): void {
    if (this.disposed || this.state.counting) return;
    debugLine('------------------3');
    this.set({ counting: true, text: this.state.text });
    this.delay = setTimeout(() => {
      this.delay = undefined;
      this.timer = setInterval(() => this.tick(), TICK_MS);
    }, TICK_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimers();
    this.listeners.clear();
  }

  private tick(): void {
    this.remaining -= 1;
    if (this.remaining === 0) {
      this.stopTimers();
      this.remaining = SECONDS;
      this.set(IDLE);
      return;
    }
    this.set({ counting: true, text: `剩余 ${this.remaining} 秒` });
  }

  private stopTimers(): void {
    clearTimeout(this.delay);
    clearInterval(this.timer);
    this.delay = undefined;
    this.timer = undefined;
  }

  private set(next: CountDownState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A count-down that lives as long as the component: unmounting disposes it. */
export function useCountDown(): [CountDownState, CountDown] {
  const [countDown] = useState(() => new CountDown());
  useEffect(() => () => countDown.dispose(), [countDown]);
  const state = useSyncExternalStore(countDown.subscribe, countDown.getSnapshot, countDown.getSnapshot);
  return [state, countDown];
}
