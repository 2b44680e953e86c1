import type { CSSProperties, ReactNode } from 'react';
import './round_check_box.css';

export interface RoundCheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The box's name for screen readers and tests. */
  label: string;
  size?: number;
  /** Text shown beside the box, tappable with it. */
  children?: ReactNode;
}

/**
 * A round check box in the theme colour, ticked with a white check mark. It is a real check box (role
 * checkbox, its checked state and its name), so screen readers and the browser tests find it.
 */
export function RoundCheckBox({ checked, onChange, label, size = 18, children }: RoundCheckBoxProps) {
  const sized = size === 18 ? undefined : ({ '--round-check-size': `${size}px` } as CSSProperties);
  return (
    <label className="round-check" style={sized}>
      {/* The real box stays in place, unseen, so it keeps the focus and the keyboard of a check box. */}
      <input
        className="round-check__input"
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <svg className="round-check__mark" viewBox="0 0 20 20" aria-hidden="true">
        {checked ? (
          <>
            <circle className="round-check__fill" cx="10" cy="10" r="10" />
            <path className="round-check__tick" d="M5.5 10.2 8.6 13.2 14.5 7.2" />
          </>
        ) : (
          <circle className="round-check__ring" cx="10" cy="10" r="9.25" />
        )}
      </svg>
      {children}
    </label>
  );
}
