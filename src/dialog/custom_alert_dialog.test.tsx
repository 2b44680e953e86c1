/*
 * Tests the confirm dialog through the rendered overlay layer, from opening it to the callback of
 * its answer. `CustomAlertDialog` hands its message and callback to `showPromptDialog`, so the
 * first group checks the shared instance and the second the options it does not expose, such as
 * the cancel and backdrop actions. Fake timers control the opening hold and the removal after
 * closing, so time moves only through `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backIsGuarded, notifyRootRouteChange } from '../route/nav_events';
import { OPENING_HOLD_MS } from '../utils/opening_taps';
import { ToastLayer } from '../utils/overlay_layer';
import { Toast } from '../utils/toast';
import { CustomAlertDialog } from './custom_alert_dialog';
import { showPromptDialog } from './prompt_dialog';

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastLayer />);
});

afterEach(() => {
  // Closes what a test left open while the timers are still fake, before the real ones return.
  act(() => Toast.closeAllToast());
  vi.useRealTimers();
});

/**
 * Wrapped in `act` so that React has applied the updates set off by the timers before the next
 * check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const show = (onConfirm: () => void, message = '确认删除该订单？') =>
  act(() => CustomAlertDialog.getDialog().showAlertDialog(onConfirm, message));
const dialog = () => screen.queryByRole('alertdialog');

describe('CustomAlertDialog', () => {
  it('is one instance that shows "提示", the message and both buttons', () => {
    expect(CustomAlertDialog.getDialog()).toBe(CustomAlertDialog.getDialog());
    show(vi.fn(), '确认收货该订单？');
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确认收货该订单？')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('"确定" calls back once, at the tap, and the dialog is gone 10 ms later', () => {
    const onConfirm = vi.fn();
    show(onConfirm);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The closing dialog is still in the document, so this second click does reach the button;
    // `answer` finds the handle no longer open and drops it.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(dialog()).not.toBeNull();
    advance(10);
    expect(dialog()).toBeNull();
  });

  it('takes no tap while it opens: backdrop and card let taps through to the layer beneath', () => {
    show(vi.fn());
    // Reads the styles instead of clicking, because `fireEvent` dispatches straight to an element
    // and takes no account of `pointer-events`.
    const takesTaps = () =>
      [screen.getByTestId('dialog-backdrop'), dialog() as HTMLElement].map(
        (element) => element.style.pointerEvents,
      );
    expect(takesTaps()).toEqual(['none', 'none']);
    // What lies beneath is the layer's catcher, which swallows the tap.
    expect(screen.getByTestId('overlay-touch-catcher')).toBeInTheDocument();
    advance(OPENING_HOLD_MS);
    expect(takesTaps()).toEqual(['auto', 'auto']);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('dialog-backdrop'))],
    ['closeAllToast', () => act(() => Toast.closeAllToast())],
    ['a later dialog', () => show(vi.fn(), 'later')],
  ])('%s closes the dialog without calling back', (_name, dismiss) => {
    const onConfirm = vi.fn();
    show(onConfirm, 'first');
    dismiss();
    advance(10);
    // Looks for the message rather than the role, since in the last row the later dialog is still
    // on screen.
    expect(screen.queryByText('first')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays up, holding Back, across page changes, toasts and loading overlays', () => {
    show(vi.fn(), 'kept');
    expect(backIsGuarded()).toBe(true);
    act(() => {
      Toast.makeText('toast');
      Toast.showLoading();
      notifyRootRouteChange({ kind: 'pop' });
    });
    advance(3000);
    expect(screen.getByText('kept')).toBeInTheDocument();
  });
});

describe('showPromptDialog', () => {
  it('runs the action of each answer after closing, in the sign-out shell too', () => {
    const calls: string[] = [];
    const options = {
      message: '是否退出登录',
      shell: 'logout' as const,
      onBackdrop: () => calls.push('backdrop'),
      onCancel: () => calls.push('cancel'),
      onConfirm: () => calls.push('confirm'),
    };
    // The same options serve all three rounds, so the collected calls show that each answer runs
    // its own action and no other.
    for (const answer of ['dialog-backdrop', '取消', '确定']) {
      let handle: ReturnType<typeof showPromptDialog> | undefined;
      act(() => {
        handle = showPromptDialog(options);
      });
      if (answer === 'dialog-backdrop') fireEvent.click(screen.getByTestId(answer));
      else fireEvent.click(screen.getByRole('button', { name: answer }));
      // The handle reports closed right after the click, before any timer has run.
      expect(handle?.isOpen).toBe(false);
      // Lets the closed dialog leave the document, so the next round finds one button of each
      // name.
      advance(10);
    }
    expect(calls).toEqual(['backdrop', 'cancel', 'confirm']);
    expect(backIsGuarded()).toBe(false);
  });
});
