import type { ReactNode } from 'react';
import type { OverlayAnimation } from '../../../utils/overlay_layer';
import styles from './dialog_shell.module.css';

export interface DialogShellProps {
  /** The animation of the dialog's layer entry; owned by the layer. */
  animation: OverlayAnimation;
  /** The dialog itself. */
  children?: ReactNode;
}

/**
 * The shell of the confirm dialog and the sign-in prompts. It shows the dialog unchanged on every frame
 * of the entry's animation: the card is fully there from the first frame, and only the entry's backdrop
 * fades.
 */
export function LoginDialog({ children }: DialogShellProps) {
  return <>{children ?? <div className={styles.empty} />}</>;
}
