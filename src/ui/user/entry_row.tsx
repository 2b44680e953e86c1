import { NetworkImage } from '../view/network_image';
import { useSingleFlight } from '../view/use_single_flight';
import styles from './user.module.css';

export interface EntryRowProps {
  picture: string | null | undefined;
  title: string;
  detail: string;
  /** What "删除" removes, for its accessible name. */
  name: string;
  onDelete: () => Promise<void>;
}

/** A row (inside its list item) of the favourites and followed-stores lists; only its "删除" button reacts, once per tap burst. */
export function EntryRow({ picture, title, detail, name, onDelete }: EntryRowProps) {
  const deleting = useSingleFlight();
  return (
    <div className={styles.listRow}>
      <NetworkImage url={picture} width={70} height={70} />
      <div className={styles.listRowText}>
        <span>{title}</span>
        <span>{detail}</span>
      </div>
      <button
        type="button"
        className={styles.outlined}
        aria-label={`删除 ${name}`}
        onClick={() => void deleting.run(onDelete)}
      >
        删除
      </button>
    </div>
  );
}
