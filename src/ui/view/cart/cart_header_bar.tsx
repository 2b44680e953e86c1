import { useState } from 'react';
import type { GlobalStateKey } from '../global_state_key';
import type { CartFooterState } from './cart_footer_bar';
import './cart.css';

export interface CartHeaderBarProps {
  goodsCount: number | undefined;
  /** The footer of the same cart, switched into and out of manage mode with the header. */
  footerKey: GlobalStateKey<CartFooterState>;
}

/** The number of goods in the cart and the switch between checkout and manage mode. */
export function CartHeaderBar({ goodsCount, footerKey }: CartHeaderBarProps) {
  const [manage, setManage] = useState(false);
  const flip = () => {
    const next = !manage;
    setManage(next);
    footerKey.currentState?.updateButtonStatus(next);
  };
  return (
    <div className="cart-header">
      <span className="cart-header__count">
        购买数量<span className="cart-header__number">{goodsCount ?? ''}</span>
      </span>
      <button type="button" onClick={flip} className="cart-header__mode">
        {manage ? '取消' : '管理'}
      </button>
    </div>
  );
}
