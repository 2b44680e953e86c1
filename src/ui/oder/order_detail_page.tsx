import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { OrderDetailBloc } from '../../blocs/order_detail_bloc';
import { useStream } from '../../blocs/use_stream';
import { CustomAlertDialog } from '../../dialog/custom_alert_dialog';
import { OrderDetailButtonEnum } from '../../enum/order_enum';
import type {
  OrderDetailResponseCartInfo,
  OrderDetailResponseEntity,
} from '../../model/order_detail_response_entity';
import { failureText, isOutcomeUnknown } from '../../net/failure';
import { clipboard, weChat } from '../../platform/device';
import '../../res/colour_variables';
import { useSlideEnded } from '../../route/after_slide';
import { G } from '../../route/g';
import { type NavigatorHandle, useNavigator } from '../../route/navigator';
import { balanceCovers, moneyText } from '../../utils/money';
import { RoutePathUtils } from '../../utils/route_path_util';
import { TimeUtil } from '../../utils/time_util';
import { Toast, whileLoading } from '../../utils/toast';
import { FontIcon } from '../view/font_icon';
import { MainAppbar } from '../view/main_appbar';
import { imageUrlOrPlaceholder, NetworkImage } from '../view/network_image';
import { PageColumn } from '../view/page_column';
import { useSingleFlight } from '../view/use_single_flight';
import { CheckoutPayment } from './checkout_payment';
import { shareGiftCard } from './gift_share';
import type { PayType } from './order_confirm_submit';
import { showPayBottomSheet } from './order_detail_pay_sheet';
import {
  countOf,
  type OrderDetailButton,
  orderDetailButtons,
  orderSteps,
  payInfoRows,
  showsExpress,
  textOf,
} from './order_detail_status';
import { OrderListButtonView } from './order_list_button';
import { orderStatusOf } from './order_list_status';
import { showOrderOutcomeUnknown } from './order_outcome_unknown';
import './order_pages.css';
import { warnFailure } from '../../utils/debug_line';

/** Goods lines that fit on the first screen under the order's header. */
const FIRST_SCREEN_LINES = 3;

export interface OrderDetailPageProps {
  orderId: string;
  thumbUrl: string;
}

function open(navigator: NavigatorHandle, path: string, params: Record<string, string>): Promise<unknown> {
  return G.router.navigateTo(navigator, RoutePathUtils.getRoutePath(path, params));
}

/** A label in black on the left and its value in grey on the right. */
function Row({ label, value, children }: { label: string; value: string; children?: React.ReactNode }) {
  return (
    <div className="op-row">
      <span className="op-row-label">{label}</span>
      <span className="op-row-value">
        {value}
        {children}
      </span>
    </div>
  );
}

function StepBar({ order }: { order: OrderDetailResponseEntity | undefined }) {
  const steps = orderSteps(orderStatusOf(order ?? {}), countOf(order?.shippingType));
  return (
    <ol className="od-steps" aria-label="订单进度" style={{ margin: 0, listStyle: 'none' }}>
      {steps.map((step, index) => (
        <li key={step.label} style={{ display: 'contents' }}>
          {index > 0 ? <span className="od-step-line" aria-hidden="true" /> : null}
          <span className="od-step" aria-current={step.current ? 'step' : undefined}>
            {step.label}
          </span>
        </li>
      ))}
    </ol>
  );
}

function GoodsLine({
  line,
  reviewable,
  onReview,
}: {
  line: OrderDetailResponseCartInfo;
  reviewable: boolean;
  onReview: (unique: string) => void;
}) {
  const product = line.productInfo;
  return (
    <div className="od-goods">
      <NetworkImage url={product?.image} width={80} height={80} alt="" style={{ borderRadius: 4 }} />
      <div className="od-goods-main">
        <div className="od-goods-title">
          <span className="od-goods-name">{product?.productName ?? ''}</span>
          <span className="od-goods-count">{`x ${line.cartNum ?? 0}`}</span>
        </div>
        <div className="od-goods-foot">
          <span className="od-price">{moneyText(line.truePrice)}</span>
          {reviewable ? (
            <button type="button" className="od-review" onClick={() => onReview(line.unique ?? '')}>
              评价
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * One order in detail, with the buttons its status allows. The buttons appear only once the order has
 * arrived: before that there is no order number to act on.
 */
export function OrderDetailPage({ orderId, thumbUrl }: OrderDetailPageProps) {
  const navigator = useNavigator();
  const [bloc] = useState(() => new OrderDetailBloc());
  const flight = useSingleFlight();
  // A page opened from here is opened once however often its button is tapped, until it closes.
  const opened = useSingleFlight();
  const [sheet] = useState(() => ({ open: false }));
  const order = useStream(bloc.orderDetailStream);
  // While the page slides in, only the goods lines of the first screen are built.
  const slideEnded = useSlideEnded();

  const reload = () => {
    void bloc.getOrderDetail(orderId);
    void bloc.getUserBalance();
  };
  /**
   * After a page opened from here closes: the order is loaded again, and the note the page closed
   * with ("评价成功") is shown once the reload has answered, as the reload closes the toasts.
   */
  const reloadAfter = (note: unknown) => {
    void bloc.getUserBalance();
    void bloc.getOrderDetail(orderId).then(() => {
      if (typeof note === 'string' && note !== '') Toast.makeText(note);
    });
  };

  const [payment] = useState(
    () =>
      new CheckoutPayment({
        weChat,
        showPaySuccess(paidId, payAmount) {
          reload();
          const path = RoutePathUtils.getRoutePath('/order/pay/success', { orderId: paidId, payAmount });
          G.router
            .navigateTo(navigator, path, { replace: true })
            .catch((error: unknown) => warnFailure('a page could not be opened', error));
        },
        closeCheckout(message) {
          navigator.pop(message);
        },
      }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the order is loaded once for the page's order number
  useEffect(() => {
    reload();
    return () => payment.dispose();
  }, []);

  const statusCode = orderStatusOf(order ?? {});
  const lines = order?.cartInfo ?? [];
  // The share picture is the last goods line's, as the lines are drawn.
  const shareThumb =
    lines.length > 0 ? imageUrlOrPlaceholder(lines[lines.length - 1].productInfo?.image) : thumbUrl;

  const confirmThen = (message: string, send: () => Promise<unknown>, done: () => void) => {
    CustomAlertDialog.getDialog().showAlertDialog(() => {
      void flight.run(async () => {
        try {
          await send();
          done();
        } catch (failure) {
          Toast.makeText(failureText(failure));
        }
      });
    }, message);
  };

  const payOrder = (number: string, payType: PayType) => {
    const balance = bloc.userBalanceEntity?.now_money ?? 0;
    const price = bloc.orderDetailEntity?.payPrice ?? order?.payPrice ?? 0;
    if (payType === 'yue' && !balanceCovers(balance, price)) {
      Toast.makeText('余额不足');
      return;
    }
    void flight.run(async () => {
      try {
        const created = await whileLoading(() => bloc.postOrderPay(number, payType));
        payment.afterCreated(created, payType);
      } catch (failure) {
        console.warn('paying the order failed:', failureText(failure));
        // The payment may have gone through without its answer: the unpaid orders tell.
        if (isOutcomeUnknown(failure)) showOrderOutcomeUnknown(() => navigator.pop());
        else Toast.makeText(failureText(failure));
      }
    });
  };

  const onButton = (button: OrderDetailButton, number: string) => {
    switch (button.action) {
      case OrderDetailButtonEnum.cancel:
        confirmThen(
          '确认取消该订单？',
          () => bloc.postOrderCancel(number),
          () => {
            Toast.makeText('取消成功', { keepOnPageChange: true });
            navigator.pop('取消成功');
          },
        );
        return;
      case OrderDetailButtonEnum.confirm:
        confirmThen(
          '确认收货该订单？',
          () => bloc.postOrderTake(number),
          () => {
            void bloc.getOrderDetail(orderId).then(() => Toast.makeText('确认成功'));
          },
        );
        return;
      case OrderDetailButtonEnum.del:
        confirmThen(
          '确认删除该订单？',
          () => bloc.postOrderDel(number),
          () => {
            Toast.makeText('删除成功', { keepOnPageChange: true });
            navigator.pop('删除成功');
          },
        );
        return;
      case OrderDetailButtonEnum.logistics:
        void opened.run(() =>
          open(navigator, '/order/logistic', { orderId: number }).catch((error: unknown) =>
            warnFailure('a page could not be opened', error),
          ),
        );
        return;
      case OrderDetailButtonEnum.returns:
        void opened.run(() =>
          open(navigator, '/order/return', { orderId: number }).then(reloadAfter, (error: unknown) =>
            warnFailure('a page could not be opened', error),
          ),
        );
        return;
      case OrderDetailButtonEnum.pay: {
        if (sheet.open || flight.busy) return;
        sheet.open = true;
        void showPayBottomSheet(navigator, bloc.userBalanceEntity?.now_money ?? 0).then((payType) => {
          sheet.open = false;
          if (payType) payOrder(number, payType);
        });
        return;
      }
      case OrderDetailButtonEnum.share:
        void flight.run(async () => {
          try {
            const reply = await bloc.postOrderShard(number);
            shareGiftCard(weChat, reply.ucode ?? '', shareThumb);
          } catch {
            Toast.makeText('分享失败');
          }
        });
        return;
    }
  };

  const copyNumber = (number: string) => {
    clipboard.writeText(number).then(
      () => Toast.makeText('复制成功'),
      (error: unknown) => {
        warnFailure('copying failed', error);
        Toast.makeText('复制失败');
      },
    );
  };

  const review = (unique: string) => {
    void opened.run(() =>
      open(navigator, '/order/evaluate', { unique }).then(reloadAfter, (error: unknown) =>
        warnFailure('a page could not be opened', error),
      ),
    );
  };

  const number = order?.orderId ?? '';
  const addTime = countOf(order?.addTime);
  const timeText = TimeUtil.messageTime(addTime);
  const buttons = order ? orderDetailButtons(statusCode, countOf(order.paid), countOf(order.sended)) : [];

  return (
    <BlocProvider bloc={bloc}>
      <PageColumn>
        <MainAppbar title="订单详情" elevation={0} />
        <main className="op-scroll" style={{ paddingBottom: 10 }}>
          <section className="od-header">
            <div className="od-header-title">{order?._status?._msg ?? ''}</div>
            <div className="od-header-time">{timeText}</div>
          </section>
          <StepBar order={order} />
          <section className="op-card" aria-label="收货人">
            <div className="od-consignee-name">
              <span>{order?.realName ?? ''}</span>
              <span>{order?.userPhone ?? ''}</span>
              <FontIcon font="shop-icon-two" codePoint={59200} size={18} color="#004c46" />
            </div>
            <div className="od-consignee-address">{order?.userAddress ?? ''}</div>
          </section>
          <section className="op-card" aria-label="商品">
            <div className="od-store">
              <NetworkImage url={order?.systemStore?.logo} width={30} height={30} alt="" />
              <span>{`共${order?.totalNum ?? 0}件商品，基地【${order?.systemStore?.name ?? ''}】`}</span>
            </div>
            {(slideEnded ? lines : lines.slice(0, FIRST_SCREEN_LINES)).map((line, index) => (
              <GoodsLine
                // biome-ignore lint/suspicious/noArrayIndexKey: a goods line is known by its place in the order
                key={index}
                line={line}
                reviewable={statusCode === 3}
                onReview={review}
              />
            ))}
          </section>
          <section className="op-card" aria-label="订单信息">
            <Row label="订单编号：" value={number}>
              <button
                type="button"
                className="op-small-outline"
                style={{ marginLeft: 6, height: 18, minWidth: 40, fontSize: 11 }}
                onClick={() => copyNumber(number)}
              >
                复制
              </button>
            </Row>
            <Row label="下单时间：" value={timeText} />
            <Row label="订单类型：" value="普通订单" />
            <Row label="支付状态：" value={countOf(order?.paid) < 1 ? '未支付' : '已支付'} />
            <Row label="支付方式：" value={order?._status?._payType ?? ''} />
            <Row label="买家留言：" value={order?.mark ?? ''} />
          </section>
          {countOf(order?.refundStatus) >= 1 ? (
            <section className="op-card" aria-label="退款信息">
              <Row label="收货人：" value={order?.realName ?? ''} />
              <Row label="联系电话：" value={order?.userPhone ?? ''} />
              <Row label="收货地址：" value={order?.userAddress ?? ''} />
            </section>
          ) : null}
          {showsExpress(order) ? (
            <section className="op-card" aria-label="配送信息">
              <Row label="配送方式：" value="发货" />
              <Row label="快递公司：" value={textOf(order?.deliveryName)} />
              <Row label="快递号：" value={textOf(order?.deliveryId)} />
            </section>
          ) : null}
          <section className="op-card" aria-label="金额">
            {payInfoRows(order).map((row) => (
              <Row key={row.label} label={row.label} value={row.value} />
            ))}
          </section>
        </main>
        <footer className="od-bottom">
          {buttons.map((button) => (
            <OrderListButtonView
              key={button.action + button.text}
              text={button.text}
              type={button.style}
              onPress={() => onButton(button, number)}
            />
          ))}
        </footer>
      </PageColumn>
    </BlocProvider>
  );
}
