import { assetImage } from '../../utils/asset_url';
import { isDefaultSort, nextSort, type SortButton, type SortState } from '../../utils/sort_state';
import styles from './sort_bar.module.css';

export type { SortState } from '../../utils/sort_state';
export { NO_SORT, orderText } from '../../utils/sort_state';

const ORDER_ICONS = [assetImage('horn.png'), assetImage('up.png'), assetImage('down.png')];
const ORDER_NAMES = ['', '升序', '降序'];

export interface TopTitleWidgetProps {
  value: SortState;
  /** Called with the new state after every tap; the bar shows whatever `value` it is given. */
  onChange: (next: SortState) => void;
  /** The product list page's fourth option "默认" in front. */
  withDefault?: boolean;
}

function OrderButton({ label, order, onTap }: { label: string; order: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {label}
      <img src={ORDER_ICONS[order] ?? ORDER_ICONS[0]} width={10} height={10} alt="" />
      {order > 0 ? <span className={styles.hidden}>{ORDER_NAMES[order]}</span> : null}
    </button>
  );
}

/**
 * The sort bar above the product lists: price and sales orders that step through none, ascending and
 * descending, and the new-goods switch; optionally "默认", which clears all three.
 */
export function TopTitleWidget({ value, onChange, withDefault = false }: TopTitleWidgetProps) {
  const tap = (button: SortButton) => onChange(nextSort(value, button));
  return (
    <div className={styles.bar}>
      {withDefault ? (
        <button
          type="button"
          aria-pressed={isDefaultSort(value)}
          className={isDefaultSort(value) ? `${styles.button} ${styles.chosen}` : styles.button}
          onClick={() => tap('default')}
        >
          默认
        </button>
      ) : null}
      <OrderButton label="价格" order={value.price} onTap={() => tap('price')} />
      <OrderButton label="销量" order={value.sales} onTap={() => tap('sales')} />
      <button
        type="button"
        aria-pressed={value.news === 1}
        className={value.news === 1 ? `${styles.button} ${styles.chosen}` : styles.button}
        onClick={() => tap('news')}
      >
        新品
      </button>
    </div>
  );
}
