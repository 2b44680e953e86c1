/*
 * Renders a fixed heading whose ornaments are string expressions, so JSX keeps their inner spaces.
 */
import styles from './user.module.css';

/** "—————— ◆ 为你推荐 ◆ ——————" above the recommended products. */
export function RecommendHeading() {
  return (
    <h2 className={styles.recommendHeading}>
      {'—————— ◆ '}
      <strong>为你推荐</strong>
      {' ◆ ——————'}
    </h2>
  );
}
