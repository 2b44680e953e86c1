import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { OrderListBlocBase } from '../../blocs/order_list_base';
import { useNavigator } from '../../route/navigator';
import { PageColumn } from '../view/page_column';
import { OrderListAppBar, type OrderTabCountKeys } from './order_list_app_bar';
import { OrderListBody } from './order_list_body';
import { OrderState } from './order_page_state';

export interface GiftOrderListProps {
  title: string;
  /** The status tab to open at (0 to 4). */
  index: number;
  countKeys: OrderTabCountKeys;
  makeBloc: () => OrderListBlocBase;
}

/**
 * A list of gift orders by status, as the orders tab draws it, with a back arrow. It asks for no
 * sign-in, its rows open nothing by a tap (their buttons act), and a detail opened from a button
 * reloads nothing when it closes.
 */
export function GiftOrderList({ title, index, countKeys, makeBloc }: GiftOrderListProps) {
  const navigator = useNavigator();
  const [selectedTab, setSelectedTab] = useState(index);
  const [state] = useState(
    () =>
      new OrderState({
        page: index,
        bloc: makeBloc(),
        onSelectedTab: setSelectedTab,
        signInFirst: false,
        reloadAfterDetail: false,
      }),
  );

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  return (
    <BlocProvider bloc={state.bloc}>
      <PageColumn>
        <OrderListAppBar
          title={title}
          onBack={() => navigator.pop()}
          bloc={state.bloc}
          countKeys={countKeys}
          selectedTab={selectedTab}
          onTabChange={(tab) => state.onTabChange(tab)}
        />
        <OrderListBody
          bloc={state.bloc}
          controller={state.refreshController}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
          onButton={(action, order) => state.onAction(action, order.orderId ?? '')}
          scrollResetKey={selectedTab}
        />
      </PageColumn>
    </BlocProvider>
  );
}
