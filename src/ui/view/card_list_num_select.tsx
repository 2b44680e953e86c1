import { useRef } from 'react';
import '../../res/colour_variables';
import './card_list_num_select.css';
import { MinusIcon, PlusIcon } from './icons';

export interface CardListNumSelectProps {
  /** Called with the new count after each step; the stepper sends nothing itself. */
  onChanged: (count: number) => void;
  cartNum: number;
}

const MIN = 1;
const MAX = 999;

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
    <div className="num-select">
      <button type="button" aria-label="减少" className="num-select__step" onClick={() => step(-1)}>
        <MinusIcon size={15} />
      </button>
      <span className="num-select__count">{cartNum}</span>
      <button type="button" aria-label="增加" className="num-select__step" onClick={() => step(1)}>
        <PlusIcon size={15} />
      </button>
    </div>
  );
}
