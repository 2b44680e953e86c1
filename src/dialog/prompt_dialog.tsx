import type { ReactNode } from 'react';
import { LoginDialog } from '../ui/view/custom/login_widget';
import { LoginOutDialog } from '../ui/view/custom/loginout_widget';
import { useOpenedForTaps } from '../utils/opening_taps';
import { dialogSettings, fadeStyle, type OverlayHandle, showOverlay } from '../utils/overlay_layer';
import { AlertCard } from './alert_card';
import './dialog.css';

export interface PromptDialogOptions {
  message: string;
  title?: string;
  /** The shell around the card: `LoginDialog` (default) or, for the sign-out dialog, `LoginOutDialog`. */
  shell?: 'login' | 'logout';
  /** Runs after a tap on the backdrop has closed the dialog. */
  onBackdrop?: () => void;
  /** Runs after "取消" has closed the dialog. */
  onCancel?: () => void;
  /** Runs once, right after "确定" has started closing the dialog. */
  onConfirm?: () => void;
}

/** Draws what a dialog shows, told whether it has opened for taps yet. */
function OpeningTaps({ children }: { children: (opened: boolean) => ReactNode }) {
  return children(useOpenedForTaps());
}

/**
 * Shows a yes-or-no dialog on the overlay layer over a dimmed backdrop: one dialog at a time, kept across
 * page changes, and Back does nothing while it is up. Each answer first closes the dialog; once it is
 * closing, further taps are ignored, so no action runs twice, and while it opens it takes none.
 */
export function showPromptDialog(options: PromptDialogOptions): OverlayHandle {
  const Shell = options.shell === 'logout' ? LoginOutDialog : LoginDialog;
  let handle: OverlayHandle | undefined;
  const answer = (action?: () => void) => () => {
    if (!handle?.isOpen) return;
    handle.close();
    action?.();
  };
  // While the dialog opens, neither the backdrop nor the card takes taps: they fall on the layer's touch
  // catcher beneath, so the rest of a double tap on the button that opened it neither closes nor answers it.
  handle = showOverlay(dialogSettings, ({ animation }) => (
    <OpeningTaps>
      {(opened) => (
        <>
          <button
            type="button"
            aria-label="关闭"
            data-testid="dialog-backdrop"
            className="bare-button prompt-dialog__backdrop"
            style={{ ...fadeStyle(animation), pointerEvents: opened ? 'auto' : 'none' }}
            onClick={answer(options.onBackdrop)}
          />
          <div className="prompt-dialog__centre">
            <Shell animation={animation}>
              <AlertCard
                title={options.title}
                message={options.message}
                takesTaps={opened}
                onCancel={answer(options.onCancel)}
                onConfirm={answer(options.onConfirm)}
              />
            </Shell>
          </div>
        </>
      )}
    </OpeningTaps>
  ));
  return handle;
}
