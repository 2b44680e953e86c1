import { type CSSProperties, useState } from 'react';
import type { CartModel } from '../../../blocs/cart_model';
import type { CartPageCustomEntity } from '../../../model/cart_page_entity';
import { Colours, TextSizes } from '../../../res/colors';
import { AppStytlesUtils } from '../../../shared/stytle_utils';
import { moneyAmountText, moneyText } from '../../../utils/money';
import type { SingleFlight } from '../../../utils/single_flight';
import { Toast } from '../../../utils/toast';
import { BottomBar, BottomBarPayButton } from '../bottom_bar';
import { type GlobalStateKey, useGlobalStateKey } from '../global_state_key';
import { RoundCheckBox } from '../round_check_box';
import { useSingleFlight } from '../use_single_flight';
import { useCartCheckout } from './cart_checkout';
import { type CartSelection, cartSelection, checkoutRefusal } from './cart_selection';
import './cart.css';

/** What the header reaches of the footer's state: switching it between checkout and manage mode. */
export interface CartFooterState {
  updateButtonStatus(value: boolean): void;
}

/** What the footer asks of the cart's view model: the main frame's and the store's both offer it. */
export type CartFooterActions = Pick<
  CartModel,
  'postCartCheck' | 'postCartDel' | 'postCollectGoods' | 'getCartList'
>;

export interface CartFooterBarProps {
  cart: CartPageCustomEntity | undefined;
  actions: CartFooterActions | undefined;
  footerKey?: GlobalStateKey<CartFooterState>;
}

/**
 * The cart's bottom bar: select-all, then either the totals with "去结算" or, in manage mode, "收藏" and
 * "删除". Nothing is drawn while the cart has no rows.
 */
export function CartFooterBar({ cart, actions, footerKey }: CartFooterBarProps) {
  const [manage, setManage] = useState(false);
  const onCheckout = useCartCheckout(actions);
  // Select-all, "收藏" and "删除" each send one change at a time: a tap while it is under way is dropped.
  const ticking = useSingleFlight();
  const [state] = useState<CartFooterState>(() => ({ updateButtonStatus: (value) => setManage(value) }));
  useGlobalStateKey(footerKey, state);

  const rows = cart?.list ?? [];
  if (rows.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const selection = cartSelection(rows);
  const allTicked = (cart?.goodsCateNum ?? 0) === selection.count;

  const tickAll = (ticked: boolean) =>
    void ticking.run(async () => actions?.postCartCheck(0, ticked ? 1 : 0));

  return (
    <BottomBar className="cart-footer">
      <RoundCheckBox label="全选" size={20} checked={allTicked} onChange={tickAll}>
        <span className="cart-footer__select-all">{`全选(${selection.count})`}</span>
      </RoundCheckBox>
      <div className="cart-footer__spacer" />
      {manage ? (
        <ManageButtons selection={selection} actions={actions} />
      ) : (
        <CheckoutBlock cart={cart} selection={selection} onCheckout={onCheckout} />
      )}
    </BottomBar>
  );
}

function CheckoutBlock({
  cart,
  selection,
  onCheckout,
}: {
  cart: CartPageCustomEntity | undefined;
  selection: CartSelection;
  onCheckout: (cartId: string) => void;
}) {
  const checkout = () => {
    const refusal = checkoutRefusal(selection);
    if (refusal !== undefined) {
      Toast.makeText(refusal);
      return;
    }
    onCheckout(selection.cartIds.join(','));
  };
  return (
    <>
      <div className="cart-footer__totals">
        <div className="cart-footer__amount">{moneyText(cart?.goodsAmount)}</div>
        <div className="cart-footer__note">{`已优惠${moneyAmountText(cart?.promotionAmount)}元`}</div>
        <div className="cart-footer__note">{`积分：${cart?.goodsIntegral ?? 0}`}</div>
      </div>
      <BottomBarPayButton width={100} fontSize={15} onClick={checkout}>
        去结算
      </BottomBarPayButton>
    </>
  );
}

function ManageButtons({
  selection,
  actions,
}: {
  selection: CartSelection;
  actions: CartFooterActions | undefined;
}) {
  const colour = selection.count > 0 ? Colours.primary : Colours.grey;
  const style: CSSProperties = {
    ...AppStytlesUtils.getStytleSeter().getButtonStyle(colour, 30, 15, 90),
    color: colour,
    fontSize: TextSizes.body,
    cursor: 'pointer',
  };
  const collecting = useSingleFlight();
  const deleting = useSingleFlight();
  // Both stay tappable with nothing ticked: they then only say so.
  const whenTicked = (flight: SingleFlight, run: (ready: CartFooterActions) => Promise<unknown>) => () => {
    if (selection.count === 0) {
      Toast.makeText('请选择商品');
      return;
    }
    if (actions) void flight.run(() => run(actions));
  };
  return (
    <div className="cart-footer__manage">
      <button
        type="button"
        style={style}
        onClick={whenTicked(collecting, (ready) => ready.postCollectGoods(selection.productIds))}
      >
        收藏
      </button>
      <button
        type="button"
        style={style}
        onClick={whenTicked(deleting, (ready) => ready.postCartDel(selection.cartIds))}
      >
        删除
      </button>
    </div>
  );
}
