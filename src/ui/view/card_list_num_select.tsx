import { useRef } from 'react';
import './card_list_num_select.css';
import { MinusIcon, PlusIcon } from './icons';

export interface CardListNumSelectProps {
  /**
   * Called with the new count after each step; the stepper sends nothing itself. When the change
   * answers false (it failed), the next step starts again from the count the stepper was drawn with.
   */
  onChanged: (count: number) => unknown;
  cartNum: number;
}

const MIN = 1;
const MAX = 999;

/**
 * The quantity stepper of a cart line: minus, count, plus. It does not redraw after a step: the count shown
 * is the one it was drawn with until the cart is reloaded, while the stored count moves on at once, so quick
 * taps count on from it. A change that failed puts the stored count back to the one shown, the server's,
 * so the next tap does not count on from a step the server never took. Only exactly 1 (minus) and 999
 * (plus) stop a step; other counts step on.
 */
export function CardListNumSelect({ onChanged, cartNum }: CardListNumSelectProps) {
  // Nothing re-renders this component but its parent, so every render starts from the parent's count.
  const stored = useRef(cartNum);
  const shown = useRef(cartNum);
  stored.current = cartNum;
  shown.current = cartNum;

  const step = (by: -1 | 1) => {
    if (stored.current === (by < 0 ? MIN : MAX)) return;
    stored.current += by;
    const answer = onChanged(stored.current);
    if (answer instanceof Promise) {
      answer.then(
        (taken) => {
          if (taken === false) stored.current = shown.current;
        },
        () => {
          stored.current = shown.current;
        },
      );
    }
  };

  return (
    <div className="num-select">
      <button type="button" aria-label="减少" className="num-select__step" onClick={() => step(-1)}>
        <MinusIcon size={15} />
      </button>
      {/* The count, named "数量", is read out between the two step buttons. */}
      <output className="num-select__count" aria-label="数量">
        {cartNum}
      </output>
      <button type="button" aria-label="增加" className="num-select__step" onClick={() => step(1)}>
        <PlusIcon size={15} />
      </button>
    </div>
  );
}
