import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Colours, TextSizes } from '../../../res/colors';

export interface LoginFieldProps {
  icon: ReactNode;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The rule's message, shown under the box; none while the field passes. */
  error?: string;
  obscure?: boolean;
  /** Labels the field for screen readers and tests. */
  label: string;
  /** What the browser or the phone may offer to fill in. */
  autoComplete: string;
}

/** A filled text box with an icon in front and its rule's message underneath, as the sign-in form draws it. */
export function LoginField({
  icon,
  hint,
  value,
  onChange,
  error,
  obscure = false,
  label,
  autoComplete,
}: LoginFieldProps) {
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: 48,
          padding: '0 12px',
          borderRadius: 4,
          background: Colours.fieldGround,
          borderBottom: `1px solid ${error ? Colours.error : 'transparent'}`,
        }}
      >
        <span style={{ color: error ? Colours.error : Colours.grey, flexShrink: 0 }}>{icon}</span>
        <Input
          aria-label={label}
          autoComplete={autoComplete}
          type={obscure ? 'password' : 'text'}
          inputMode="numeric"
          placeholder={hint}
          value={value}
          onChange={onChange}
          style={{ '--font-size': '15px', flex: 1 } as React.CSSProperties}
        />
      </div>
      {error ? (
        <div
          role="alert"
          style={{ padding: '4px 12px 0', fontSize: TextSizes.caption, color: Colours.error }}
        >
          {error}
        </div>
      ) : null}
    </div>
  );
}
