import { type CSSProperties, useId, useRef } from 'react';
import { Colours, TextSizes } from '../res/colors';
import { AppStytlesUtils } from '../shared/stytle_utils';
import { useDialogFocus } from '../utils/dialog_focus';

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

const cardStyle: CSSProperties = {
  width: 'min(280px, calc(100vw - 80px))',
  background: Colours.white,
  borderRadius: 5,
  overflow: 'hidden',
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  outline: 'none',
};

const textStyle: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontWeight: 'bold',
  fontSize: TextSizes.heading,
};

/** A dialog button: bold text of size 15 filling its half of the row; each sets its own colour. */
function buttonStyle(color: string): CSSProperties {
  return {
    ...AppStytlesUtils.getStytleSeter().getTextButtonStyle(TextSizes.title, color),
    flex: 1,
    height: 44,
    fontWeight: 'bold',
  };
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
      style={{ ...cardStyle, pointerEvents: takesTaps ? 'auto' : 'none' }}
    >
      <h2 id={`${id}t`} style={{ ...textStyle, padding: '20px 24px 0', color: Colours.dialogTitle }}>
        {title}
      </h2>
      <p
        id={`${id}m`}
        style={{
          ...textStyle,
          padding: '16px 24px 20px',
          color: Colours.dialogMessage,
          wordBreak: 'break-word',
        }}
      >
        {message}
      </p>
      <div style={{ display: 'flex', borderTop: '0.5px solid #dddddd' }}>
        <button type="button" style={buttonStyle(Colours.dialogTitle)} onClick={onCancel}>
          {cancelText}
        </button>
        <div style={{ width: 0.5, background: Colours.dialogDivider }} />
        <button type="button" style={buttonStyle(Colours.dialogConfirm)} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
