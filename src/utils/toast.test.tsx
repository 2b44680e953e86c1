/*
 * Drives text toasts, loading overlays and overlay dialogs through one mounted ToastLayer and
 * checks what the document holds at exact milliseconds. Calls that change the layer run inside
 * `act`, so React has drawn their effect before the next expectation reads it. The last text toast
 * is kept in a module variable of toast.tsx, which outlives a test, so the layer is cleared after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backIsGuarded, notifyRootRouteChange } from '../route/nav_events';
import { dialogSettings, showOverlay, ToastLayer } from './overlay_layer';
import { Toast, whileLoading } from './toast';

beforeEach(() => {
  // Fake timers go in before the layer mounts, so that no timer it starts runs on the real clock.
  vi.useFakeTimers();
  render(<ToastLayer />);
});

afterEach(() => {
  act(() => Toast.closeAllToast());
  vi.useRealTimers();
});

/**
 * Steps add up within a test, and `act` draws whatever the fired timers changed before the next
 * line looks.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * An entry in its closing run is still in the document and still counts here.
 */
const toasts = () => screen.queryAllByRole('status').map((el) => el.textContent);
const loadings = () => screen.queryAllByRole('progressbar');

describe('text toasts', () => {
  it('stay 2 s, then run a 256 ms closing run before removal', () => {
    act(() => Toast.makeText('已保存'));
    advance(1999);
    expect(toasts()).toEqual(['已保存']);
    // The first millisecond ends the 2000 ms lifetime and starts the closing run; 255 more stop at
    // 2255, one short of removal.
    advance(1 + 255);
    expect(toasts()).toEqual(['已保存']);
    advance(1);
    expect(toasts()).toEqual([]);
  });

  it('show one at a time: a new toast closes the earlier one and gets a full 2 s', () => {
    act(() => Toast.makeText('first'));
    advance(1000);
    act(() => Toast.makeText('second'));
    // Both texts are present because the first is only in its closing run, which began with the
    // second call.
    expect(toasts()).toEqual(['first', 'second']);
    advance(256);
    expect(toasts()).toEqual(['second']);
    // Counted from the second call: 256 + 1743 = 1999 ms, the last moment before its lifetime
    // ends.
    advance(2000 - 256 - 1);
    expect(toasts()).toEqual(['second']);
    advance(1 + 256);
    expect(toasts()).toEqual([]);
  });

  it('let touches through to the page beneath', () => {
    const onTap = vi.fn();
    render(
      <button type="button" onClick={onTap}>
        beneath
      </button>,
    );
    act(() => Toast.makeText('hello'));
    expect(screen.queryByTestId('overlay-touch-catcher')).toBeNull();
    // `fireEvent.click` dispatches straight to the button without hit testing, so this style check
    // is what covers the toast's own box.
    expect(screen.getByRole('status')).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.click(screen.getByText('beneath'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('close on a root page change unless asked to stay', () => {
    act(() => Toast.makeText('goes'));
    act(() => notifyRootRouteChange({ kind: 'push', route: '/login' }));
    // Far below the 2 s lifetime, so only the page change can have removed the toast.
    advance(256);
    expect(toasts()).toEqual([]);

    act(() => Toast.makeText('下载成功', { keepOnPageChange: true }));
    act(() => notifyRootRouteChange({ kind: 'pop' }));
    advance(256);
    expect(toasts()).toEqual(['下载成功']);
  });
});

describe('the same text twice', () => {
  it('is drawn once, and stays its full 2 s from the second call', () => {
    act(() => Toast.makeText('评价成功'));
    advance(1000);
    act(() => Toast.makeText('评价成功'));
    // A different text would leave two entries here; an equal one takes the old toast out without
    // a closing run.
    expect(toasts()).toEqual(['评价成功']);
    advance(1999);
    expect(toasts()).toEqual(['评价成功']);
  });
});

describe('loading overlays', () => {
  it('stack, swallow touches, and have no lifetime', () => {
    act(() => {
      Toast.showLoading();
      Toast.showLoading();
    });
    // `showLoading` passes no `lifetimeMs`, so a minute changes nothing.
    advance(60_000);
    expect(loadings()).toHaveLength(2);
    expect(screen.getAllByTestId('overlay-touch-catcher')).toHaveLength(2);
  });

  it('all close on one root page change, after the 300 ms fade', () => {
    act(() => {
      Toast.showLoading();
      Toast.showLoading();
    });
    act(() => notifyRootRouteChange({ kind: 'pop' }));
    advance(299);
    expect(loadings()).toHaveLength(2);
    advance(1);
    expect(loadings()).toHaveLength(0);
  });

  it('do not hold Back: it reaches the navigator', () => {
    act(() => Toast.showLoading());
    expect(backIsGuarded()).toBe(false);
  });
});

describe('whileLoading', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['an answer', async () => 'ok'],
    ['a failure', async () => Promise.reject(new Error('down'))],
  ])('takes its own overlay away at once after %s, and only that one', async (_name, work) => {
    act(() => {
      Toast.makeText('成功绑定手机号');
      showOverlay(dialogSettings, () => <p>dialog</p>);
    });
    // Kept outside the callback because `act` must return while the work is pending; the overlay
    // is already open by then, as `whileLoading` runs synchronously up to its first `await`.
    let running: Promise<unknown> | undefined;
    act(() => {
      running = whileLoading(work);
    });
    expect(loadings()).toHaveLength(1);
    // The `catch` keeps the failing case from rejecting the test itself. The clock is not
    // advanced, so the overlay must go without its 300 ms fade.
    await act(() => running?.catch(() => {}));
    expect(loadings()).toHaveLength(0);
    // A success text shown by the page before, and an open dialog, are not this call's to close.
    expect(toasts()).toEqual(['成功绑定手机号']);
    expect(screen.getByText('dialog')).toBeInTheDocument();
  });

  it('hands back what the work completed or failed with', async () => {
    await expect(whileLoading(async () => 7)).resolves.toBe(7);
    await expect(whileLoading(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
  });
});

describe('closeAllToast', () => {
  it('removes every entry at once, of every group, and is harmless when nothing is shown', () => {
    act(() => Toast.closeAllToast());
    act(() => {
      Toast.makeText('a');
      Toast.showLoading();
      showOverlay(dialogSettings, () => <p>dialog</p>);
    });
    act(() => Toast.closeAllToast());
    expect(toasts()).toEqual([]);
    expect(loadings()).toHaveLength(0);
    expect(screen.queryByText('dialog')).toBeNull();
    expect(backIsGuarded()).toBe(false);
  });

  it('leaves no timer behind that could close a later entry', () => {
    act(() => Toast.makeText('old'));
    act(() => Toast.closeAllToast());
    advance(1500);
    act(() => Toast.makeText('new'));
    // 1500 + 1000 = 2500 ms after the old toast: a leftover timer would have fired 500 ms into the
    // new one's life.
    advance(1000);
    expect(toasts()).toEqual(['new']);
  });
});

describe('overlay dialogs', () => {
  it('hold Back while up and release it once removed', () => {
    let handle: ReturnType<typeof showOverlay> | undefined;
    act(() => {
      handle = showOverlay(dialogSettings, () => <p>dialog</p>);
    });
    expect(backIsGuarded()).toBe(true);
    act(() => handle?.close());
    advance(10);
    expect(screen.queryByText('dialog')).toBeNull();
    expect(backIsGuarded()).toBe(false);
  });

  it('survive page changes and are not closed by toasts or loading overlays', () => {
    act(() => {
      showOverlay(dialogSettings, () => <p>dialog</p>);
      Toast.makeText('toast');
      Toast.showLoading();
    });
    act(() => notifyRootRouteChange({ kind: 'replace' }));
    // Long enough for the closing runs of the toast (256 ms) and the loading overlay (300 ms).
    advance(1000);
    expect(screen.getByText('dialog')).toBeInTheDocument();
  });

  it('close the earlier dialog of the group when a new one shows', () => {
    act(() => {
      showOverlay(dialogSettings, () => <p>first</p>);
      showOverlay(dialogSettings, () => <p>second</p>);
    });
    advance(10);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    // Removing the first dialog must not release the hold on Back that the second still has.
    expect(backIsGuarded()).toBe(true);
  });
});
