import { useState } from 'react';
import { Colours, TextSizes } from '../../res/colors';
import type { CartFooterState } from './cart_footer_bar';
import type { GlobalStateKey } from './global_state_key';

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
    <div
      style={{
        height: 50,
        boxSizing: 'border-box',
        padding: '0 12px',
        background: Colours.white,
        borderBottom: `0.5px solid ${Colours.lightGrey}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ fontSize: TextSizes.body, color: Colours.text }}>
        购买数量<span style={{ color: Colours.primary, marginLeft: 4 }}>{goodsCount ?? 0}</span>
      </span>
      <button
        type="button"
        onClick={flip}
        style={{
          height: 28,
          padding: '0 14px',
          border: `1px solid ${Colours.primary}`,
          borderRadius: 14,
          background: Colours.white,
          color: Colours.primary,
          fontSize: TextSizes.small,
          cursor: 'pointer',
        }}
      >
        {manage ? '取消' : '管理'}
      </button>
    </div>
  );
}
