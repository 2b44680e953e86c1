import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { OrderListBloc } from '../../blocs/order_list_bloc';
import { OrderListButtonEnum } from '../../enum/order_enum';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { OrderListBody } from './order_list_body';
import { OrderState } from './order_page_state';

/** The list kind of after-sale and refund orders. */
const REFUND_LIST_KIND = -3;

/**
 * The after-sale and refund orders, page by page, one row per goods line; a tap on a row opens its
 * order, and the list starts again from its first page when that closes.
 */
export function OrderReturnListPage() {
  const [state] = useState(
    () =>
      new OrderState({
        page: REFUND_LIST_KIND,
        bloc: new OrderListBloc(),
        signInFirst: false,
        loadCounts: false,
      }),
  );

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const openOrder = (orderId: string) => state.onAction(OrderListButtonEnum.detail, orderId);

  return (
    <BlocProvider bloc={state.bloc}>
      <PageColumn>
        <MainAppbar title="退款列表" elevation={0} />
        <OrderListBody
          bloc={state.bloc}
          controller={state.refreshController}
          onRefresh={() => state.onRefresh()}
          onLoading={() => state.onLoading()}
          onButton={(_, order) => openOrder(order.orderId ?? '')}
          onRowTap={(order) => openOrder(order.orderId ?? '')}
          refundRows
        />
      </PageColumn>
    </BlocProvider>
  );
}
