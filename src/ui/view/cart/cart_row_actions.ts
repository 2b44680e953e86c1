import { useState } from 'react';
import type { CartModel } from '../../../blocs/cart_model';
import { SingleFlight } from '../../../utils/single_flight';
import type { CartRowActions } from './cart_rows';

/**
 * The rows' tick and count changes on the cart's view model. Each line's tick box and stepper sends
 * one change at a time: a tap while its change is under way is dropped, and a dropped step answers
 * false, so the stepper counts on from the count it shows. The same two functions for the life of the
 * screen, so the memoised rows are not drawn again for them.
 */
export function useCartRowActions(model: CartModel | undefined): CartRowActions {
  const [actions] = useState<CartRowActions>(() => {
    const flights = new Map<string, SingleFlight>();
    const once = async (control: string, change: () => Promise<boolean> | undefined) => {
      const flight = flights.get(control) ?? new SingleFlight();
      flights.set(control, flight);
      return (await flight.run(async () => (await change()) ?? false)) ?? false;
    };
    return {
      onTick: (line, ticked) =>
        void once(`tick:${line.id}`, () => model?.postCartCheck(line.id ?? 0, ticked ? 1 : 0)),
      onCount: (line, count) => once(`count:${line.id}`, () => model?.postCartNumAdd(line.id ?? 0, count)),
    };
  });
  return actions;
}
