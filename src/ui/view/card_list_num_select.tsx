import { type CSSProperties, useRef } from 'react';
import { Colours, TextSizes } from '../../res/colors';
import { MinusIcon, PlusIcon } from './icons';

export interface CardListNumSelectProps {
  /** Called with the new count after each step; the stepper sends nothing itself. */
  onChanged: (count: number) => void;
  cartNum: number;
}

const MIN = 1;
const MAX = 999;

const stepButton: CSSProperties = {
  width: 30,
  height: 30,
  padding: 0,
  border: 'none',
  background: Colours.stepperGround,
  color: Colours.grey,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/**
 * The quantity stepper of a cart line: minus, count, plus. It does not redraw after a step: the count shown
 * is the one it was drawn with until the cart is reloaded, while the stored count moves on at once, so quick
 * taps count on from it. Only exactly 1 (minus) and 999 (plus) stop a step; other counts step on.
 */
export function CardListNumSelect({ onChanged, cartNum }: CardListNumSelectProps) {
  // Nothing re-renders this component but its parent, so every render starts from the parent's count.
  const stored = useRef(cartNum);
  stored.current = cartNum;

  const step = (by: -1 | 1) => {
    if (stored.current === (by < 0 ? MIN : MAX)) return;
    stored.current += by;
    onChanged(stored.current);
  };

  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        width: 'fit-content',
        height: 30,
        boxSizing: 'content-box',
        border: '1px solid #d9d9d9',
        borderRadius: 3,
        overflow: 'hidden',
      }}
    >
      <button type="button" aria-label="减少" style={stepButton} onClick={() => step(-1)}>
        <MinusIcon size={15} />
      </button>
      <span style={{ width: 30, textAlign: 'center', fontSize: TextSizes.body, color: Colours.black }}>
        {cartNum}
      </span>
      <button type="button" aria-label="增加" style={stepButton} onClick={() => step(1)}>
        <PlusIcon size={15} />
      </button>
    </div>
  );
}
