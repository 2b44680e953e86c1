import { useId, useRef } from 'react';
import { useDialogFocus } from '../utils/dialog_focus';
import './dialog.css';

export interface AlertCardProps {
  title?: string;
  message: string;
  cancelText?: string;
  confirmText?: string;
  /** False while the dialog opens: taps pass through the card to what lies beneath. */
  takesTaps?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The look of every yes-or-no dialog: title, message over a thin line, and two equal buttons. */
export function AlertCard({
  title = '提示',
  message,
  cancelText = '取消',
  confirmText = '确定',
  takesTaps = true,
  onCancel,
  onConfirm,
}: AlertCardProps) {
  const card = useRef<HTMLDivElement>(null);
  const id = useId();
  useDialogFocus(card);
  return (
    <div
      ref={card}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}t`}
      aria-describedby={`${id}m`}
      className="alert-card"
      style={{ pointerEvents: takesTaps ? 'auto' : 'none' }}
    >
      <h2 id={`${id}t`} className="alert-card__title">
        {title}
      </h2>
      <p id={`${id}m`} className="alert-card__message">
        {message}
      </p>
      <div className="alert-card__buttons">
        <button type="button" className="bare-button alert-card__button" onClick={onCancel}>
          {cancelText}
        </button>
        <div className="alert-card__divider" />
        <button
          type="button"
          className="bare-button alert-card__button alert-card__button--confirm"
          onClick={onConfirm}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
