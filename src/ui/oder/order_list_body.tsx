import type { OrderListBlocBase } from '../../blocs/order_list_base';
import { useStream } from '../../blocs/use_stream';
import type { OrderListItemEntity } from '../../model/order_list_item_entity';
import { assetImage } from '../../utils/asset_url';
import type { RefreshController } from '../view/refresh_controller';
import { RefreshList } from '../view/refresh_list';
import { type OrderButtonHandler, OrderListItem } from './order_list_item';
import './order_list.css';

/** The packaged picture of an empty list, 150 high, centred in the space it is given. */
export function OrderListEmpty() {
  return (
    <div className="order-list__empty">
      <img src={assetImage('empty.png')} alt="暂无订单" height={150} />
    </div>
  );
}

export interface OrderListBodyProps {
  bloc: Pick<OrderListBlocBase, 'orderListStream' | 'hasMore'>;
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
  onButton: OrderButtonHandler;
  /** A tap on a row; rows do not react to taps when absent. */
  onRowTap?: (order: OrderListItemEntity) => void;
  /** The list goes back to its top when this changes, such as the selected status tab. */
  scrollResetKey?: unknown;
  /** Rows of the refund list: the order number at the head, no buttons at the foot. */
  refundRows?: boolean;
}

/**
 * The body of an order list: the empty picture while there are no rows (also before the first answer),
 * else the rows in a list that refreshes when pulled down and loads more while the view model has more.
 */
export function OrderListBody({
  bloc,
  controller,
  onRefresh,
  onLoading,
  onButton,
  onRowTap,
  scrollResetKey,
  refundRows,
}: OrderListBodyProps) {
  const rows = useStream(bloc.orderListStream) ?? [];
  return (
    <main className="order-list">
      {rows.length === 0 ? (
        <OrderListEmpty />
      ) : (
        <RefreshList
          controller={controller}
          enablePullUp={bloc.hasMore}
          onRefresh={onRefresh}
          onLoading={onLoading}
          scrollResetKey={scrollResetKey}
        >
          {rows.map((row, index) => (
            <OrderListItem
              // An order's line is known by its place: a page loaded at the end keeps the rows before it.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
              key={index}
              row={row}
              firstOfList={index === 0}
              onButton={onButton}
              onTap={onRowTap}
              refundRow={refundRows}
            />
          ))}
        </RefreshList>
      )}
    </main>
  );
}
