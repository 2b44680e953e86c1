import type { Observable } from 'rxjs';
import { vi } from 'vitest';
import { BaseResp } from '../../net/base_resp';
import { Failure } from '../../net/failure';
import { Toast } from '../../utils/toast';

/** A promise with its settling functions, to answer a request late or out of order. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(failure: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A stand-in repository: each named operation is a mock; an operation the test did not stub fails
 * loudly, so a view model that calls something unexpected is caught.
 */
export function fakeRepository<R extends object>(stubs: Partial<{ [K in keyof R]: R[K] }>): R {
  return new Proxy(stubs as R, {
    get(target, key) {
      const stub = (target as Record<PropertyKey, unknown>)[key];
      if (stub !== undefined) return stub;
      return () => Promise.reject(new Error(`unexpected repository call: ${String(key)}`));
    },
  });
}

/** Every value a stream delivers, from now on. */
export function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/**
 * Spies on the toast layer so a test can see what a view model showed and closed. Every loading
 * overlay shown hands back one shared handle, whose `remove` counts the overlays taken away again:
 * `openLoadings()` is the number still up.
 */
export function spyOnToasts() {
  const overlay = { close: vi.fn(), remove: vi.fn(), isOpen: true };
  const showLoading = vi.spyOn(Toast, 'showLoading').mockImplementation(() => overlay);
  return {
    closeAll: vi.spyOn(Toast, 'closeAllToast').mockImplementation(() => {}),
    makeText: vi.spyOn(Toast, 'makeText').mockImplementation(() => {}),
    showLoading,
    overlay,
    openLoadings: () => showLoading.mock.calls.length - overlay.remove.mock.calls.length,
  };
}

/** The server's refusal with its msg, as the repository fails with it. */
export function refused(msg: string, status = 500): Failure {
  return Failure.refusal(new BaseResp(status, msg, undefined));
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
