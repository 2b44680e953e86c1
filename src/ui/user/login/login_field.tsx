import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './login_page.module.css';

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
      <div className={error ? `${styles.field} ${styles.fieldFailed}` : styles.field}>
        <span className={styles.fieldIcon}>{icon}</span>
        <Input
          aria-label={label}
          autoComplete={autoComplete}
          type={obscure ? 'password' : 'text'}
          inputMode="numeric"
          placeholder={hint}
          value={value}
          onChange={onChange}
          className={styles.fieldInput}
        />
      </div>
      {error ? (
        <div role="alert" className={styles.fieldError}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
