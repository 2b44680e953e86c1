import { ActivityIndicator } from './activity_indicator';
import styles from './centred.module.css';

/** A small spinner centred in the space it is given: the placeholder of pictures still loading. */
export function ProgressView() {
  return (
    <div className={`${styles.centre} ${styles.fill} ${styles.fullWidth}`}>
      <div className={`${styles.centre} ${styles.spinnerBox}`}>
        <ActivityIndicator radius={10} />
      </div>
    </div>
  );
}
