import type { ReactNode } from 'react';
import { Colours } from '../../res/colors';

export interface RoundCheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The box's name for screen readers and tests. */
  label: string;
  size?: number;
  /** Text shown beside the box, tappable with it. */
  children?: ReactNode;
}

/** A round check box in the theme colour, ticked with a white check mark. */
export function RoundCheckBox({ checked, onChange, label, size = 18, children }: RoundCheckBoxProps) {
  return (
    <label
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      {/* The real box stays in place, unseen, so it keeps the focus and the keyboard of a check box. */}
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        style={{
          position: 'absolute',
          left: 0,
          width: size,
          height: size,
          margin: 0,
          opacity: 0,
          cursor: 'pointer',
        }}
      />
      <svg
        viewBox="0 0 20 20"
        width={size}
        height={size}
        aria-hidden="true"
        style={{ display: 'block', flexShrink: 0 }}
      >
        {checked ? (
          <>
            <circle cx="10" cy="10" r="10" fill={Colours.primary} />
            <path
              d="M5.5 10.2 8.6 13.2 14.5 7.2"
              fill="none"
              stroke="#fff"
              strokeWidth="1.8"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <circle cx="10" cy="10" r="9.25" fill="none" stroke="#c8c8c8" strokeWidth="1.5" />
        )}
      </svg>
      {children}
    </label>
  );
}
