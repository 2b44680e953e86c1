import { useEffect, useState } from 'react';
import type { StoreBloc } from '../../../blocs/store_bloc';
import { useStream } from '../../../blocs/use_stream';
import { moneyText } from '../../../utils/money';
import { whileLoading } from '../../../utils/toast';
import { CartFooterBar, type CartFooterState } from '../../view/cart/cart_footer_bar';
import { CartHeaderBar } from '../../view/cart/cart_header_bar';
import { useCartRowActions } from '../../view/cart/cart_row_actions';
import { CartVirtualRows } from '../../view/cart/cart_virtual_rows';
import { EmptyView } from '../../view/empty_view';
import { GlobalStateKey } from '../../view/global_state_key';
import { MainAppbar } from '../../view/main_appbar';
import { RefreshController } from '../../view/refresh_controller';
import { RefreshList } from '../../view/refresh_list';
import styles from '../store.module.css';

export interface StoreTabCartProps {
  bloc: StoreBloc;
  /** The tab is the one on screen; it is built, and loads, with the others while out of sight. */
  shown: boolean;
}

/** The cart's rows in a list that reloads when pulled down; there are no further pages to load. */
export function StoreCartPageContent({ bloc }: { bloc: StoreBloc }) {
  const cart = useStream(bloc.cartListSinkStream);
  const [controller] = useState(() => new RefreshController());
  const actions = useCartRowActions(bloc);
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
          <CartVirtualRows rows={rows} price={moneyText} onTick={actions.onTick} onCount={actions.onCount} />
        </RefreshList>
      )}
    </main>
  );
}

/**
 * The user's whole cart, every store's lines, inside a store's mini-shop: the same rows, ticks,
 * quantities, checkout and manage mode as the cart tab, on the store's own view model. Each mini-shop
 * frame has its own tab and so its own footer key, so a store opened over another shares no footer.
 */
export function StoreTabCart({ bloc, shown }: StoreTabCartProps) {
  const cart = useStream(bloc.cartListSinkStream);
  const [storeCartPageFooter] = useState(() => new GlobalStateKey<CartFooterState>('storeCartPageFooter'));
  // A cart that failed to load while out of sight is told once the tab comes up.
  useEffect(() => bloc.showCart(shown), [bloc, shown]);
  return (
    <>
      <MainAppbar title="购物车" elevation={1} />
      <CartHeaderBar goodsCount={cart?.goodsCount} footerKey={storeCartPageFooter} />
      <StoreCartPageContent bloc={bloc} />
      <CartFooterBar cart={cart} actions={bloc} footerKey={storeCartPageFooter} />
    </>
  );
}
