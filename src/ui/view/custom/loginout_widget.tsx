import styles from './dialog_shell.module.css';
import type { DialogShellProps } from './login_widget';

/** The shell of the sign-out dialog; it behaves as `LoginDialog` (an empty box when there is no dialog). */
export function LoginOutDialog({ children }: DialogShellProps) {
  return <>{children ?? <div className={styles.empty} />}</>;
}
