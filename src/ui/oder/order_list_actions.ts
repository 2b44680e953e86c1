import type { OrderListBlocBase } from '../../blocs/order_list_base';
import { CustomAlertDialog } from '../../dialog/custom_alert_dialog';
import { OrderListButtonEnum } from '../../enum/order_enum';
import { failureText } from '../../net/failure';
import { G } from '../../route/g';
import { warnFailure } from '../../utils/debug_line';
import { RoutePathUtils } from '../../utils/route_path_util';
import { Toast } from '../../utils/toast';

/** What the actions of an order list's buttons need of the list's page. */
export interface OrderListActionHost {
  bloc: Pick<OrderListBlocBase, 'postOrderCancel' | 'postOrderTake'>;
  /** Loads the list from its first page and the counts again; settles once both answers are in. */
  reloadAll(): Promise<unknown>;
  /**
   * Runs when a detail page opened from the list is closed, with the note the page closed with (such as
   * "取消成功"); the gift lists reload nothing then.
   */
  onDetailClosed?: (note: string | undefined) => void;
}

function openOnRoot(path: string, params: Record<string, string>): Promise<unknown> {
  return G.router.navigateTo(G.getCurrentContext(), RoutePathUtils.getRoutePath(path, params));
}

/**
 * Asks before a change that cannot be undone, then sends it. On success the list starts again from its
 * first page, and the note of success is shown once the reload has answered (the reload closes the
 * toasts when its answers arrive, which would take the note straight away). A failure shows its text
 * and reloads nothing.
 */
function confirmThenSend(
  host: OrderListActionHost,
  message: string,
  send: () => Promise<unknown>,
  successText: string,
): void {
  CustomAlertDialog.getDialog().showAlertDialog(() => {
    send().then(
      () => host.reloadAll().then(() => Toast.makeText(successText)),
      (failure: unknown) => Toast.makeText(failureText(failure)),
    );
  }, message);
}

/** Runs the action of an order's button (or of a tap on its row, which counts as its detail button). */
export function runOrderListAction(
  action: OrderListButtonEnum,
  orderId: string,
  host: OrderListActionHost,
): void {
  switch (action) {
    case OrderListButtonEnum.detail:
      openOnRoot('/order/detail', { orderId }).then(
        (note) => host.onDetailClosed?.(typeof note === 'string' ? note : undefined),
        (error: unknown) => warnFailure('the order detail could not be opened', error),
      );
      return;
    case OrderListButtonEnum.logistics:
      openOnRoot('/order/logistic', { orderId }).catch((error: unknown) =>
        warnFailure('the logistics page could not be opened', error),
      );
      return;
    case OrderListButtonEnum.cancel:
      confirmThenSend(host, '确认取消该订单？', () => host.bloc.postOrderCancel(orderId), '取消成功');
      return;
    case OrderListButtonEnum.confirm:
      confirmThenSend(host, '确认收货该订单？', () => host.bloc.postOrderTake(orderId), '确认成功');
      return;
  }
}
