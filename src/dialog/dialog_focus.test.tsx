/*
 * Follows the keyboard focus into the yes-or-no dialog and back out. Two ordinary buttons stand
 * beside the overlay layer: one plays the opener that should regain the focus, the other a place
 * the user moves to meanwhile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastLayer } from '../utils/overlay_layer';
import { Toast } from '../utils/toast';
import { showPromptDialog } from './prompt_dialog';

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <>
      <button type="button">取消订单</button>
      <button type="button">别处</button>
      <ToastLayer />
    </>,
  );
});

afterEach(() => {
  act(() => Toast.closeAllToast());
  vi.useRealTimers();
});

const opener = () => screen.getByRole('button', { name: '取消订单' });

describe('the yes-or-no dialog and the focus', () => {
  it('is named by its title, described by its question, takes the focus and gives it back on each answer', () => {
    // The third name is the `aria-label` of the backdrop button, so all three ways to answer are
    // covered.
    for (const answer of ['取消', '确定', '关闭']) {
      opener().focus();
      act(() => void showPromptDialog({ message: '确认取消该订单？' }));
      const dialog = screen.getByRole('alertdialog', { name: '提示' });
      expect(dialog).toHaveAccessibleDescription('确认取消该订单？');
      expect(dialog).toHaveFocus();

      fireEvent.click(screen.getByRole('button', { name: answer }));
      act(() => vi.advanceTimersByTime(20));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(opener()).toHaveFocus();
    }
  });

  it('leaves the focus where the shopper moved it while the dialog was up', () => {
    opener().focus();
    const handle = showPromptDialog({ message: '是否退出登录' });
    // The dialog was opened outside `act`; this flushes its rendering before the focus moves on.
    act(() => vi.advanceTimersByTime(0));
    act(() => screen.getByRole('button', { name: '别处' }).focus());
    // Closing must not pull the focus back to the opener once it sits elsewhere.
    act(() => handle.close());
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByRole('button', { name: '别处' })).toHaveFocus();
  });
});
