import { assetImage } from '../../utils/asset_url';
import styles from './centred.module.css';

/** The packaged picture of an empty list, centred in the space it is given. */
export function EmptyView({ size }: { size: number }) {
  return (
    <div className={`${styles.centre} ${styles.fill}`}>
      <img src={assetImage('empty.png')} alt="空空如也" width={size} height={size} />
    </div>
  );
}
