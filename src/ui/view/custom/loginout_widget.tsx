import type { DialogShellProps } from './login_widget';

/** The shell of the sign-out dialog; it behaves as `LoginDialog` (an empty box when there is no dialog). */
export function LoginOutDialog({ children }: DialogShellProps) {
  return <>{children ?? <div style={{ width: 0, height: 0 }} />}</>;
}
