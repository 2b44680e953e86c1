import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '../../res/colors';

/** The pink of the buttons that lead on to paying: the cart's "去结算" and the checkout's "立即结算". */
const PAY_ACTION_PINK = Colours.pink;

/** The white 60-high bar at the foot of the cart and the checkout, with a hairline above it. */
export function BottomBar({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <footer
      style={{
        flexShrink: 0,
        height: 60,
        boxSizing: 'border-box',
        borderTop: `0.5px solid ${Colours.lightGrey}`,
        background: Colours.white,
        display: 'flex',
        alignItems: 'center',
        ...style,
      }}
    >
      {children}
    </footer>
  );
}

/** The full-height pink button at the bar's right end. */
export function BottomBarPayButton({
  width,
  fontSize,
  onClick,
  children,
}: {
  width: number;
  fontSize: number;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width,
        height: '100%',
        flexShrink: 0,
        border: 'none',
        background: PAY_ACTION_PINK,
        color: Colours.white,
        fontSize,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
