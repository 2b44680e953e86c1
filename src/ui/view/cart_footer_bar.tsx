/*
 * Draws the bar under a cart and turns its taps into calls on the actions or the checkout callback
 * it is given. Each render derives the selection afresh from the cart's rows, and that one result
 * feeds the select-all box, the checkout block and the manage buttons. The only state held here is
 * the manage flag, which a sibling flips through the state key. Ticks are not stored locally, so a
 * tap shows only once the owner passes in a changed cart.
 */
import { type CSSProperties, useState } from 'react';
import type { CartPageCustomEntity } from '../../model/cart_page_entity';
import { Colours, TextSizes } from '../../res/colors';
import { AppStytlesUtils } from '../../shared/stytle_utils';
import { moneyAmountText, moneyText } from '../../utils/money';
import { Toast, whileLoading } from '../../utils/toast';
import { BottomBar, BottomBarPayButton } from './bottom_bar';
import { type CartSelection, cartSelection, checkoutRefusal } from './cart_selection';
import { type GlobalStateKey, useGlobalStateKey } from './global_state_key';
import { RoundCheckBox } from './round_check_box';
import '../../res/colour_variables';
import './cart.css';

/** What the header reaches of the footer's state: switching it between checkout and manage mode. */
export interface CartFooterState {
  updateButtonStatus(value: boolean): void;
}

/** The changes the footer asks for; the main frame's and the store's view models both offer them. */
export interface CartFooterActions {
  /**
   * Select-all comes through here too, with 0 in place of a line's id; checked is 1 to tick and 0
   * to untick.
   */
  postCartCheck(cartId: number, checked: number): Promise<unknown>;
  postCartDel(ids: number[]): Promise<unknown>;
  /**
   * Takes product ids, while postCartDel takes cart line ids. Both are number arrays, so the
   * compiler does not notice a mix-up.
   */
  postCollectGoods(ids: number[]): Promise<unknown>;
}

export interface CartFooterBarProps {
  cart: CartPageCustomEntity | undefined;
  actions: CartFooterActions | undefined;
  /** Opens the checkout with the ticked lines' ids joined by ",". */
  onCheckout: (cartId: string) => void;
  footerKey?: GlobalStateKey<CartFooterState>;
}

/**
 * The cart's bottom bar: select-all, then either the totals with "去结算" or, in manage mode, "收藏" and
 * "删除". Nothing is drawn while the cart has no rows.
 */
export function CartFooterBar({ cart, actions, onCheckout, footerKey }: CartFooterBarProps) {
  const [manage, setManage] = useState(false);
  // Built once by the lazy initialiser, so the object keeps its identity across renders. A new
  // object on each render would make the key's effect detach and attach again every time.
  const [state] = useState<CartFooterState>(() => ({ updateButtonStatus: (value) => setManage(value) }));
  // Has to stay above the early return for an empty cart: hooks must run on every render in the
  // same order. It also keeps the footer reachable through the key while the cart has no rows.
  useGlobalStateKey(footerKey, state);

  const rows = cart?.list ?? [];
  if (rows.length === 0) return <div style={{ width: 0, height: 0 }} />;
  const selection = cartSelection(rows);
  // Compares the cart's own count with the ticked count: with a goodsCateNum of 3, the box is
  // checked at 3 ticked and unchecked at 2. A missing count is taken as 0.
  const allTicked = (cart?.goodsCateNum ?? 0) === selection.count;

  const tickAll = (ticked: boolean) => {
    // Without actions the tap does nothing. Otherwise the request runs inside whileLoading, and
    // its promise is deliberately not awaited.
    if (actions) void whileLoading(() => actions.postCartCheck(0, ticked ? 1 : 0));
  };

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
    // A defined refusal is the text to show, and it stops the checkout before the callback runs.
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
  // The spread comes first so that the colour, font size and cursor below it win over whatever the
  // shared button style sets.
  const style: CSSProperties = {
    ...AppStytlesUtils.getStytleSeter().getButtonStyle(colour, 30, 15, 90),
    color: colour,
    fontSize: TextSizes.body,
    cursor: 'pointer',
  };
  // Both stay tappable with nothing ticked: they then only say so.
  const whenTicked = (run: (ready: CartFooterActions) => Promise<unknown>) => () => {
    // Tests the selection of the latest render, the same one whose ids the two handlers send, so
    // neither request goes out with nothing ticked.
    if (selection.count === 0) {
      Toast.makeText('请选择商品');
      return;
    }
    if (actions) void whileLoading(() => run(actions));
  };
  return (
    <div className="cart-footer__manage">
      <button
        type="button"
        style={style}
        onClick={whenTicked((ready) => ready.postCollectGoods(selection.productIds))}
      >
        收藏
      </button>
      <button
        type="button"
        style={style}
        onClick={whenTicked((ready) => ready.postCartDel(selection.cartIds))}
      >
        删除
      </button>
    </div>
  );
}
