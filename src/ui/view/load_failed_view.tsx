import { failureText } from '../../net/failure';
import styles from './load_failed_view.module.css';

/** The retry button's text, the same as the list footer's after a failed page. */
export const RELOAD_TEXT = '从新加载';

/**
 * What a list or a page shows in place of its content when loading it failed: the reason and a button
 * that loads again. Never the empty picture, so a failure does not look like an empty list.
 */
export function LoadFailedView({
  failure,
  onRetry,
  section = false,
}: {
  failure: unknown;
  onRetry: () => void;
  /** Takes one section's place on a page that goes on below it, not the whole space. */
  section?: boolean;
}) {
  return (
    <div className={section ? `${styles.failed} ${styles.section}` : styles.failed} role="alert">
      <p className={styles.reason}>{failureText(failure)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {RELOAD_TEXT}
      </button>
    </div>
  );
}
