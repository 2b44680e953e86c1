import { useDeferredValue, useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc } from '../../blocs/main_bloc';
import { useStream } from '../../blocs/use_stream';
import type { CartPageCustomEntity, CartPageValidCartList } from '../../model/cart_page_entity';
import { G } from '../../route/g';
import { warnFailure } from '../../utils/debug_line';
import { spacedMoneyText } from '../../utils/money';
import { RoutePathUtils } from '../../utils/route_path_util';
import { Toast, whileLoading } from '../../utils/toast';
import { CartFooterBar, type CartFooterState } from '../view/cart_footer_bar';
import { CartHeaderBar } from '../view/cart_header_bar';
import { CartRowList } from '../view/cart_rows';
import { EmptyView } from '../view/empty_view';
import { GlobalStateKey } from '../view/global_state_key';
import { PageColumn } from '../view/page_column';
import { TabAppBar } from '../view/tab_app_bar';

/** The cart tab footer's state, through which the header switches the footer into manage mode. */
export const cartPageFooter = new GlobalStateKey<CartFooterState>('cartPageFooter');

/** The main frame's view model, taken once when the part first renders. */
function useMainBloc(): MainBloc | undefined {
  const found = BlocProvider.of(MainBloc);
  const [bloc] = useState(found);
  return bloc;
}

/** The number of goods in the cart and the switch between checkout and manage mode. */
export function CartPageHeader() {
  const bloc = useMainBloc();
  const cart = useStream(bloc?.cartListSinkStream);
  return <CartHeaderBar goodsCount={cart?.goodsCount} footerKey={cartPageFooter} />;
}

/** Drawn before the cart: nothing, until the background render has the rows. */
const NOT_DRAWN = Symbol('not drawn');

/**
 * The cart's rows; it asks for the cart when it first appears. The stream replays the last cart at
 * once; it is drawn in the background (a deferred value), so the tap that opened the tab paints first
 * and the new request goes out at once. When the answer comes, only the rows that changed are drawn.
 */
export function CartPageContent() {
  const bloc = useMainBloc();
  const cart = useStream(bloc?.cartListSinkStream);
  const shown = useDeferredValue<CartPageCustomEntity | undefined | typeof NOT_DRAWN>(cart, NOT_DRAWN);
  useEffect(() => {
    if (!bloc) return;
    void whileLoading(() => bloc.getCartList());
  }, [bloc]);

  // The same functions on every render, so the memoised rows are not drawn again for them.
  const [actions] = useState(() => ({
    onTick: (line: CartPageValidCartList, ticked: boolean) => {
      if (bloc) void whileLoading(() => bloc.postCartCheck(line.id ?? 0, ticked ? 1 : 0));
    },
    onCount: (line: CartPageValidCartList, count: number) => {
      return bloc ? whileLoading(() => bloc.postCartNumAdd(line.id ?? 0, count)) : undefined;
    },
  }));

  if (shown === NOT_DRAWN) return <main className="cart-content" />;
  const rows = shown?.list ?? [];
  return (
    <main className="cart-content">
      {rows.length === 0 ? (
        <EmptyView size={200} />
      ) : (
        <CartRowList rows={rows} price={spacedMoneyText} onTick={actions.onTick} onCount={actions.onCount} />
      )}
    </main>
  );
}

export function CartPageFooter() {
  const bloc = useMainBloc();
  const cart = useStream(bloc?.cartListSinkStream);
  const openCheckout = (cartId: string) => {
    const path = RoutePathUtils.getRoutePath('/order/confirm', { cartId });
    // The cart comes back changed from a checkout, paid or not: load it again when that page closes.
    // The reload clears the toasts, so a message the checkout closed with is shown again after it.
    G.router.navigateTo(G.getCurrentContext(), path).then(
      async (closedWith) => {
        await bloc?.getCartList();
        if (typeof closedWith === 'string' && closedWith !== '') Toast.makeText(closedWith);
      },
      (error: unknown) => warnFailure('the checkout could not be opened', error),
    );
  };
  return <CartFooterBar cart={cart} actions={bloc} onCheckout={openCheckout} footerKey={cartPageFooter} />;
}

/** The cart tab: the user's cart by store, its checkout and its manage mode. */
export function CartPage() {
  return (
    <PageColumn>
      <TabAppBar title="购物车" bottom={<CartPageHeader />} />
      <CartPageContent />
      <CartPageFooter />
    </PageColumn>
  );
}
