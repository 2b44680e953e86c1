import type { OrderListBlocBase } from '../../blocs/order_list_base';
import { useStream } from '../../blocs/use_stream';
import type { OrderListItemEntity } from '../../model/order_list_item_entity';
import type { OrderListItemFormatEntity } from '../../model/order_list_item_format_entity';
import { assetImage } from '../../utils/asset_url';
import { LoadFailedView } from '../view/load_failed_view';
import type { RefreshController } from '../view/refresh_controller';
import { RefreshList } from '../view/refresh_list';
import { VirtualList } from '../view/virtual_list';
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

/** A row's height before it is drawn: a goods line, with the card's head on the first, its foot on the last. */
function estimatedRowHeight(row: OrderListItemFormatEntity | undefined): number {
  return 100 + (row?.first ? 40 : 0) + (row?.last ? 90 : 0);
}

export interface OrderListBodyProps {
  bloc: Pick<OrderListBlocBase, 'orderListStream' | 'hasMore' | 'listLoad'>;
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
 * The body of an order list: why its first page failed while it did, with a button that loads it
 * again; the empty picture while there are no rows (also before the first answer),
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
  const failure = useStream(bloc.listLoad.stream);
  return (
    <main className="order-list">
      {failure ? (
        <LoadFailedView failure={failure} onRetry={onRefresh} />
      ) : rows.length === 0 ? (
        <OrderListEmpty />
      ) : (
        <RefreshList
          controller={controller}
          enablePullUp={bloc.hasMore}
          onRefresh={onRefresh}
          onLoading={onLoading}
          scrollResetKey={scrollResetKey}
        >
          <VirtualList
            count={rows.length}
            estimateSize={(index) => estimatedRowHeight(rows[index])}
            renderRow={(index) => (
              <OrderListItem
                row={rows[index]}
                firstOfList={index === 0}
                onButton={onButton}
                onTap={onRowTap}
                refundRow={refundRows}
              />
            )}
          />
        </RefreshList>
      )}
    </main>
  );
}
