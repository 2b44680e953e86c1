import { type CSSProperties, useEffect } from 'react';
import type { OrderConfirmBLoc } from '../../blocs/order_confirm_bloc';
import { useStream } from '../../blocs/use_stream';
import {
  CONFIRM_ROW_GOODS,
  CONFIRM_ROW_STORE,
  type OrderConfirmListDTO,
  type OrderConfirmListItemDTO,
  type OrderConfirmStoreEntity,
} from '../../model/order_confirm_entity';
import { Colours, TextSizes } from '../../res/colors';
import { moneyText } from '../../utils/money';
import { Toast } from '../../utils/toast';
import { storeHeaderText } from '../cart/cart_rows';
import { NetworkImage } from '../view/network_image';
import { computedRequest } from './order_confirm_submit';

export interface OrderConfirmListProps {
  bloc: OrderConfirmBLoc;
  cartId: string;
  /** Hands each new confirmation to the page (its order key and stores). */
  onConfirmation: (confirmation: OrderConfirmListDTO) => void;
  /** The remark typed so far for a store, and where a new text goes. */
  remarkOf: (store: OrderConfirmStoreEntity) => string;
  onRemark: (store: OrderConfirmStoreEntity, text: string) => void;
}

/** "免运费" below one yuan of postage, else its money text. */
export function postageText(postage: number | undefined): string {
  const value = postage ?? 0;
  return value < 1 ? '免运费' : moneyText(value);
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

  useEffect(() => {
    void bloc.postOrderConfirm(cartId);
  }, [bloc, cartId]);

  useEffect(() => {
    if (!confirmation) return;
    onConfirmation(confirmation);
    const key = confirmation.orderKey ?? '';
    if (key !== '') void bloc.postOrderComputed(key, computedRequest());
    // Without a key no price is asked for, and nothing else would take the confirmation's overlay away.
    else Toast.closeAllToast();
  }, [bloc, confirmation, onConfirmation]);

  const rows = confirmation?.list ?? [];
  return (
    <div style={{ background: Colours.white }}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows come as one list per confirmation and never move
        <ConfirmRow key={index} row={row} remarkOf={remarkOf} onRemark={onRemark} />
      ))}
    </div>
  );
}

const line = `0.5px solid ${Colours.lightGrey}`;
const blockPadding: CSSProperties = { padding: '10px 12px', borderBottom: line };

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
  if (row.type === CONFIRM_ROW_STORE) {
    return (
      <div style={{ ...blockPadding, display: 'flex', alignItems: 'center', gap: 10 }}>
        <NetworkImage url={store.storeLogo} width={30} height={30} style={{ borderRadius: 4 }} />
        <span style={{ fontSize: TextSizes.body, color: Colours.text }}>
          {storeHeaderText(store.goodsCount, store.storeName)}
        </span>
      </div>
    );
  }
  if (row.type !== CONFIRM_ROW_GOODS || !row.cartInfo) {
    return <div style={blockPadding}>error</div>;
  }
  const goods = row.cartInfo;
  const name = goods.productInfo?.productName ?? '';
  return (
    <>
      <div style={{ ...blockPadding, display: 'flex', gap: 10 }}>
        <NetworkImage url={goods.productInfo?.image} width={80} height={80} alt={name} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ fontSize: TextSizes.body, color: Colours.text, overflowWrap: 'anywhere' }}>
            {name}
          </span>
          <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: TextSizes.body }}>
            <span style={{ color: Colours.grey }}>{`x ${goods.cartNum ?? 0}`}</span>
            <span style={{ color: Colours.primary }}>{moneyText(goods.truePrice)}</span>
          </span>
        </div>
      </div>
      {goods.isLast === true ? (
        <>
          <div
            style={{
              ...blockPadding,
              display: 'flex',
              justifyContent: 'space-between',
              fontSize: TextSizes.body,
            }}
          >
            <span style={{ color: Colours.text }}>快递费用</span>
            <span style={{ color: Colours.text }}>
              {postageText(store.confirmOrder?.priceGroup?.storePostage)}
            </span>
          </div>
          <div style={{ ...blockPadding, borderBottom: `8px solid ${Colours.pageGround}` }}>
            <div style={{ fontSize: TextSizes.body, color: Colours.text, marginBottom: 6 }}>备注信息</div>
            <textarea
              aria-label={`备注信息 ${store.storeName ?? ''}`}
              placeholder="添加备注（150字内）"
              rows={4}
              defaultValue={remarkOf(store)}
              onChange={(event) => onRemark(store, event.target.value)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                padding: 8,
                border: `0.5px solid ${Colours.lightGrey}`,
                borderRadius: 4,
                fontSize: TextSizes.body,
                resize: 'none',
                fontFamily: 'inherit',
              }}
            />
          </div>
        </>
      ) : null}
    </>
  );
}
