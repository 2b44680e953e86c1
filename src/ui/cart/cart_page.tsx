import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc } from '../../blocs/main_bloc';
import { useStream } from '../../blocs/use_stream';
import { Colours, TextSizes } from '../../res/colors';
import { G } from '../../route/g';
import { spacedMoneyText } from '../../utils/money';
import { RoutePathUtils } from '../../utils/route_path_util';
import { Toast } from '../../utils/toast';
import { EmptyView } from '../view/empty_view';
import { PageColumn } from '../view/page_column';
import { TabAppBar } from '../view/tab_app_bar';
import { CartFooterBar, type CartFooterState } from './cart_page_footer';
import { CartRowList } from './cart_rows';
import { GlobalStateKey } from './global_state_key';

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
  const [manage, setManage] = useState(false);
  const flip = () => {
    const next = !manage;
    setManage(next);
    cartPageFooter.currentState?.updateButtonStatus(next);
  };
  return (
    <div
      style={{
        height: 50,
        boxSizing: 'border-box',
        padding: '0 12px',
        background: Colours.white,
        borderBottom: `0.5px solid ${Colours.lightGrey}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ fontSize: TextSizes.body, color: Colours.text }}>
        购买数量<span style={{ color: Colours.primary, marginLeft: 4 }}>{cart?.goodsCount ?? 0}</span>
      </span>
      <button
        type="button"
        onClick={flip}
        style={{
          height: 28,
          padding: '0 14px',
          border: `1px solid ${Colours.primary}`,
          borderRadius: 14,
          background: Colours.white,
          color: Colours.primary,
          fontSize: TextSizes.small,
          cursor: 'pointer',
        }}
      >
        {manage ? '取消' : '管理'}
      </button>
    </div>
  );
}

/** The cart's rows; it asks for the cart when it first appears. */
export function CartPageContent() {
  const bloc = useMainBloc();
  const cart = useStream(bloc?.cartListSinkStream);
  useEffect(() => {
    if (!bloc) return;
    void bloc.getCartList();
    Toast.showLoading();
  }, [bloc]);

  const rows = cart?.list ?? [];
  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Colours.pageGround }}>
      {rows.length === 0 ? (
        <EmptyView size={200} />
      ) : (
        <CartRowList
          rows={rows}
          price={spacedMoneyText}
          onTick={(line, ticked) => {
            Toast.showLoading();
            void bloc?.postCartCheck(line.id ?? 0, ticked ? 1 : 0);
          }}
          onCount={(line, count) => {
            Toast.showLoading();
            void bloc?.postCartNumAdd(line.id ?? 0, count);
          }}
        />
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
      (error: unknown) => console.warn('the checkout could not be opened', error),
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
