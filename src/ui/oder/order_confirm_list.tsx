/*
 * Asks for the confirmation of a cart's order and draws it as one virtual list of store headings
 * and goods lines. When the confirmation arrives on the bloc's stream, it is handed to the page
 * and its order key is used to request the prices, which are not read here. The last goods line of
 * a store also draws that store's postage and remark field. Remark texts are held outside the
 * list: rows read them through remarkOf and report edits through onRemark.
 */
import { useEffect } from 'react';
import type { OrderConfirmBLoc } from '../../blocs/order_confirm_bloc';
import { useStream } from '../../blocs/use_stream';
import {
  CONFIRM_ROW_GOODS,
  CONFIRM_ROW_STORE,
  type OrderConfirmListDTO,
  type OrderConfirmListItemDTO,
  type OrderConfirmStoreEntity,
} from '../../model/order_confirm_entity';
import { moneyText } from '../../utils/money';
import { NetworkImage } from '../view/network_image';
import { storeHeaderText } from '../view/store_header_text';
import { VirtualList } from '../view/virtual_list';
import { computedRequest } from './order_confirm_submit';
import './checkout.css';

export interface OrderConfirmListProps {
  bloc: OrderConfirmBLoc;
  cartId: string;
  /** Hands each new confirmation to the page (its order key and stores). */
  onConfirmation: (confirmation: OrderConfirmListDTO) => void;
  /** The remark typed so far for a store, and where a new text goes. */
  remarkOf: (store: OrderConfirmStoreEntity) => string;
  /**
   * Receives the field's whole text at every edit, not just the characters added.
   */
  onRemark: (store: OrderConfirmStoreEntity, text: string) => void;
}

/** "免运费" below one yuan of postage, else its money text. */
export function postageText(postage: number | undefined): string {
  // Missing postage counts as 0 and so reads as free. For example 0.99 gives 免运费, while exactly 1
  // goes to moneyText.
  const value = postage ?? 0;
  return value < 1 ? '免运费' : moneyText(value);
}

/** A row's height before it is drawn: a store's last goods line also carries its postage and remark. */
function estimatedRowHeight(row: OrderConfirmListItemDTO | undefined): number {
  if (row?.type === CONFIRM_ROW_STORE) return 50;
  // A missing row or one without cartInfo also falls through to 100, so an index past the end does
  // not throw.
  return row?.cartInfo?.isLast === true ? 280 : 100;
}

/** The confirmed goods by store; it asks for the confirmation, then for the prices of each new one. */
export function OrderConfirmList({
  bloc,
  cartId,
  onConfirmation,
  remarkOf,
  onRemark,
}: OrderConfirmListProps) {
  const confirmation = useStream(bloc.orderConfirmListDTOStream);

  // Runs on mount and again when the cart changes; the answer comes back through the stream, not
  // through this call.
  useEffect(() => {
    void bloc.postOrderConfirm(cartId);
  }, [bloc, cartId]);

  // onConfirmation is a dependency, so the caller has to keep the function stable. A new function
  // on each render would hand over the same confirmation again and post another price request each
  // time.
  useEffect(() => {
    if (!confirmation) return;
    onConfirmation(confirmation);
    const key = confirmation.orderKey ?? '';
    // A confirmation without an order key still reaches the page, but no prices are requested for
    // it.
    if (key !== '') void bloc.postOrderComputed(key, computedRequest());
  }, [bloc, confirmation, onConfirmation]);

  const rows = confirmation?.list ?? [];
  return (
    <VirtualList
      className="checkout-list"
      count={rows.length}
      estimateSize={(index) => estimatedRowHeight(rows[index])}
      renderRow={(index) => <ConfirmRow row={rows[index]} remarkOf={remarkOf} onRemark={onRemark} />}
    />
  );
}

function ConfirmRow({
  row,
  remarkOf,
  onRemark,
}: {
  row: OrderConfirmListItemDTO;
  remarkOf: (store: OrderConfirmStoreEntity) => string;
  onRemark: (store: OrderConfirmStoreEntity, text: string) => void;
}) {
  const store = row.storeEntity;
  // Headings are handled first because they need only the store; what follows relies on cartInfo
  // being present.
  if (row.type === CONFIRM_ROW_STORE) {
    return (
      <div className="checkout-row checkout-row--store">
        <NetworkImage url={store.storeLogo} width={30} height={30} className="checkout-row__logo" />
        <span>{storeHeaderText(store.goodsCount, store.storeName)}</span>
      </div>
    );
  }
  // An unknown row type, or a goods row without its cart data, becomes a visible placeholder
  // instead of breaking the whole list.
  if (row.type !== CONFIRM_ROW_GOODS || !row.cartInfo) {
    return <div className="checkout-row">error</div>;
  }
  const goods = row.cartInfo;
  const name = goods.productInfo?.productName ?? '';
  // The remark field is uncontrolled: remarkOf is read only when the field mounts, and typing does
  // not redraw the row. If the row is unmounted and mounted again, the text comes back only
  // because onRemark has passed each edit on to be kept.
  return (
    <>
      <div className="checkout-row checkout-row--goods">
        <NetworkImage url={goods.productInfo?.image} width={80} height={80} alt={name} />
        <div className="checkout-row__goods-text">
          <span className="checkout-row__name">{name}</span>
          <span className="checkout-row__count-price">
            <span className="checkout-row__count">{`x ${goods.cartNum ?? 0}`}</span>
            <span className="checkout-row__price">{moneyText(goods.truePrice)}</span>
          </span>
        </div>
      </div>
      {goods.isLast === true ? (
        <>
          <div className="checkout-row checkout-row--postage">
            <span>快递费用</span>
            <span>{postageText(store.confirmOrder?.priceGroup?.storePostage)}</span>
          </div>
          <div className="checkout-row checkout-row--remark">
            <div className="checkout-row__remark-title">备注信息</div>
            <textarea
              className="checkout-row__remark"
              aria-label={`备注信息 ${store.storeName ?? ''}`}
              placeholder="添加备注（150字内）"
              rows={4}
              defaultValue={remarkOf(store)}
              onChange={(event) => onRemark(store, event.target.value)}
            />
          </div>
        </>
      ) : null}
    </>
  );
}
