import { useEffect, useState } from 'react';
import type { StoreBloc } from '../../../blocs/store_bloc';
import { useStream } from '../../../blocs/use_stream';
import { G } from '../../../route/g';
import { warnFailure } from '../../../utils/debug_line';
import { moneyText } from '../../../utils/money';
import { RoutePathUtils } from '../../../utils/route_path_util';
import { Toast, whileLoading } from '../../../utils/toast';
import { CartFooterBar, type CartFooterState } from '../../view/cart_footer_bar';
import { CartHeaderBar } from '../../view/cart_header_bar';
import { CartRowList } from '../../view/cart_rows';
import { EmptyView } from '../../view/empty_view';
import type { GlobalStateKey } from '../../view/global_state_key';
import { MainAppbar } from '../../view/main_appbar';
import { RefreshController } from '../../view/refresh_controller';
import { RefreshList } from '../../view/refresh_list';
import styles from '../store.module.css';

export interface StoreTabCartProps {
  bloc: StoreBloc;
  /** The footer of this store frame's cart; every frame has its own. */
  footerKey: GlobalStateKey<CartFooterState>;
}

/** The cart's rows in a list that reloads when pulled down; there are no further pages to load. */
export function StoreCartPageContent({ bloc }: { bloc: StoreBloc }) {
  const cart = useStream(bloc.cartListSinkStream);
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    void whileLoading(() => bloc.getCartList());
    return () => controller.dispose();
  }, [bloc, controller]);

  const refresh = async () => {
    const answered = await bloc.getCartList();
    if (answered) controller.refreshCompleted();
    else controller.refreshFailed();
  };

  const rows = cart?.list ?? [];
  return (
    <main className={styles.cartContent}>
      {rows.length === 0 ? (
        <EmptyView size={200} />
      ) : (
        <RefreshList
          controller={controller}
          enablePullUp={false}
          onRefresh={() => void refresh()}
          onLoading={() => {}}
        >
          <CartRowList
            rows={rows}
            price={moneyText}
            onTick={(line, ticked) => {
              void whileLoading(() => bloc.postCartCheck(line.id ?? 0, ticked ? 1 : 0));
            }}
            onCount={(line, count) => {
              void whileLoading(() => bloc.postCartNumAdd(line.id ?? 0, count));
            }}
          />
        </RefreshList>
      )}
    </main>
  );
}

/**
 * The user's whole cart, every store's lines, inside a store's mini-shop: the same rows, ticks,
 * quantities, checkout and manage mode as the cart tab, on the store's own view model.
 */
export function StoreTabCart({ bloc, footerKey }: StoreTabCartProps) {
  const cart = useStream(bloc.cartListSinkStream);
  const openCheckout = (cartId: string) => {
    const path = RoutePathUtils.getRoutePath('/order/confirm', { cartId });
    G.router.navigateTo(G.getCurrentContext(), path).then(
      async (closedWith) => {
        await bloc.getCartList();
        if (typeof closedWith === 'string' && closedWith !== '') Toast.makeText(closedWith);
      },
      (error: unknown) => warnFailure('the checkout could not be opened', error),
    );
  };
  return (
    <>
      <MainAppbar title="购物车" elevation={1} />
      <CartHeaderBar goodsCount={cart?.goodsCount} footerKey={footerKey} />
      <StoreCartPageContent bloc={bloc} />
      <CartFooterBar cart={cart} actions={bloc} onCheckout={openCheckout} footerKey={footerKey} />
    </>
  );
}
