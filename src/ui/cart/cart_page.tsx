import { useDeferredValue, useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc } from '../../blocs/main_bloc';
import { useStream } from '../../blocs/use_stream';
import type { CartPageCustomEntity } from '../../model/cart_page_entity';
import { spacedMoneyText } from '../../utils/money';
import { whileLoading } from '../../utils/toast';
import { CartFooterBar, type CartFooterState } from '../view/cart/cart_footer_bar';
import { CartHeaderBar } from '../view/cart/cart_header_bar';
import { useCartRowActions } from '../view/cart/cart_row_actions';
import { CartVirtualRows } from '../view/cart/cart_virtual_rows';
import { EmptyView } from '../view/empty_view';
import { GlobalStateKey } from '../view/global_state_key';
import { LoadFailedView } from '../view/load_failed_view';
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
  const failure = useStream(bloc?.cartLoad.stream);
  // A cart that failed to load has no count to tell: a zero would read as an empty cart.
  return <CartHeaderBar goodsCount={failure ? undefined : cart?.goodsCount} footerKey={cartPageFooter} />;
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
  const failure = useStream(bloc?.cartLoad.stream);
  const shown = useDeferredValue<CartPageCustomEntity | undefined | typeof NOT_DRAWN>(cart, NOT_DRAWN);
  const [load] = useState(() => () => {
    if (bloc) void whileLoading(() => bloc.getCartList());
  });
  useEffect(load, [load]);

  const actions = useCartRowActions(bloc);

  if (failure) {
    return (
      <main className="cart-content">
        <LoadFailedView failure={failure} onRetry={load} />
      </main>
    );
  }
  if (shown === NOT_DRAWN) return <main className="cart-content" />;
  const rows = shown?.list ?? [];
  return (
    <main className="cart-content">
      {rows.length === 0 ? (
        <EmptyView size={200} />
      ) : (
        <CartVirtualRows
          rows={rows}
          price={spacedMoneyText}
          onTick={actions.onTick}
          onCount={actions.onCount}
        />
      )}
    </main>
  );
}

export function CartPageFooter() {
  const bloc = useMainBloc();
  const cart = useStream(bloc?.cartListSinkStream);
  return <CartFooterBar cart={cart} actions={bloc} footerKey={cartPageFooter} />;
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
