import { useState } from 'react';
import type { CartModel } from '../../../blocs/cart_model';
import type { CartRowActions } from './cart_rows';

/**
 * The rows' tick and count changes on the cart's view model. The same two functions for the life of
 * the screen, so the memoised rows are not drawn again for them.
 */
export function useCartRowActions(model: CartModel | undefined): CartRowActions {
  const [actions] = useState<CartRowActions>(() => ({
    onTick: (line, ticked) => void model?.postCartCheck(line.id ?? 0, ticked ? 1 : 0),
    onCount: (line, count) => model?.postCartNumAdd(line.id ?? 0, count),
  }));
  return actions;
}
