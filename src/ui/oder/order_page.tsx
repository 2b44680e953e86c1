import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { OrderListBloc } from '../../blocs/order_list_bloc';
import { OrderListButtonEnum } from '../../enum/order_enum';
import type { OrderListItemEntity } from '../../model/order_list_item_entity';
import type { ChangeMainTabListener } from '../../route/home';
import { PageColumn } from '../view/page_column';
import { OrderListAppBar, ownOrderCountKeys } from './order_list_app_bar';
import { OrderListBody } from './order_list_body';
import type { OrderButtonHandler } from './order_list_item';
import { OrderState } from './order_page_state';

export interface OrderPageProps {
  changeMainTabListener: ChangeMainTabListener;
  /** The status tab to open at (0 to 4). */
  page: number;
}

/**
 * The orders tab: the signed-in user's orders by status, with the counts in the tabs and the totals in
 * the bar. Signed out, it asks for a sign-in first and loads nothing until the sign-in page closes.
 */
export function OrderPage({ changeMainTabListener, page }: OrderPageProps) {
  const [selectedTab, setSelectedTab] = useState(page);
  const [state] = useState(
    () =>
      new OrderState({
        changeMainTabListener,
        page,
        onSelectedTab: setSelectedTab,
        bloc: new OrderListBloc(),
      }),
  );

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The same handlers on every render, so the memoised rows are not drawn again for them.
  const [handlers] = useState(() => {
    const act: OrderButtonHandler = (action, order) => state.onAction(action, order.orderId ?? '');
    return { act, tapRow: (order: OrderListItemEntity) => act(OrderListButtonEnum.detail, order) };
  });

  return (
    <BlocProvider bloc={state.bloc}>
      <PageColumn>
        <OrderListAppBar
          title="我的订单"
          bloc={state.bloc}
          countKeys={ownOrderCountKeys}
          selectedTab={selectedTab}
          onTabChange={(index) => state.onTabChange(index)}
        />
        <OrderListBody
          bloc={state.bloc}
          controller={state.refreshController}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
          onButton={handlers.act}
          onRowTap={handlers.tapRow}
          scrollResetKey={selectedTab}
        />
      </PageColumn>
    </BlocProvider>
  );
}
