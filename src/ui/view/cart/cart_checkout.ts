import { G } from '../../../route/g';
import { warnFailure } from '../../../utils/debug_line';
import { RoutePathUtils } from '../../../utils/route_path_util';
import { useSingleFlight } from '../use_single_flight';

/** What the checkout needs of the cart's view model: its reload. */
export interface CartReload {
  getCartList(): Promise<boolean>;
}

/**
 * Opens the checkout with the ticked lines' ids joined by ",". Taps while it is open are dropped, so a
 * burst of taps opens one checkout (one order/confirm request). The cart comes back changed from a
 * checkout, paid or not: it is loaded again when that page closes, whatever it closed with. A message
 * the checkout closed with is already on screen (the checkout shows it, and the reload closes no
 * toast), so it is not shown a second time.
 */
export function useCartCheckout(model: CartReload | undefined): (cartId: string) => void {
  const opening = useSingleFlight();
  return (cartId) =>
    void opening.run(async () => {
      const path = RoutePathUtils.getRoutePath('/order/confirm', { cartId });
      try {
        await G.router.navigateTo(G.getCurrentContext(), path);
      } catch (error) {
        warnFailure('the checkout could not be opened', error);
        return;
      }
      await model?.getCartList();
    });
}
