import { useCallback, useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { OrderDetailBloc, type OrderDetailHost } from '../../blocs/order_detail_bloc';
import { useStream } from '../../blocs/use_stream';
import { CustomAlertDialog } from '../../dialog/custom_alert_dialog';
import type {
  OrderDetailResponseCartInfo,
  OrderDetailResponseEntity,
} from '../../model/order_detail_response_entity';
import { clipboard, weChat } from '../../platform/device';
import { Colours } from '../../res/colors';
import { useSlideEnded } from '../../route/after_slide';
import { G } from '../../route/g';
import { type NavigatorHandle, useNavigator } from '../../route/navigator';
import { moneyText } from '../../utils/money';
import { RoutePathUtils } from '../../utils/route_path_util';
import { TimeUtil } from '../../utils/time_util';
import { FontIcon } from '../view/font_icon';
import { MainAppbar } from '../view/main_appbar';
import { imageUrlOrPlaceholder, NetworkImage } from '../view/network_image';
import { openPage } from '../view/open_page';
import { PageColumn } from '../view/page_column';
import { storeHeaderText } from '../view/store_header_text';
import { VirtualList } from '../view/virtual_list';
import { shareGiftCard } from './gift_share';
import { showPayBottomSheet } from './order_detail_pay_sheet';
import {
  countOf,
  orderDetailButtons,
  orderSteps,
  payInfoRows,
  showsExpress,
  textOf,
} from './order_detail_status';
import { OrderListButtonView } from './order_list_button';
import { orderStatusOf } from './order_list_status';
import { ORDER_PAYMENT_UNKNOWN, showOrderOutcomeUnknown } from './order_outcome_unknown';
import './order_pages.css';
import { warnFailure } from '../../utils/debug_line';

/** Goods lines that fit on the first screen under the order's header. */
const FIRST_SCREEN_LINES = 3;

export interface OrderDetailPageProps {
  orderId: string;
  thumbUrl: string;
}

/** The gift card's picture: the last goods line's, as the lines are drawn, or the one the page was given. */
function shareThumbOf(order: OrderDetailResponseEntity | undefined, thumbUrl: string): string {
  const lines = order?.cartInfo ?? [];
  return lines.length > 0 ? imageUrlOrPlaceholder(lines[lines.length - 1].productInfo?.image) : thumbUrl;
}

/** The dialogs, the payment chooser and the page changes the view model asks of the page. */
function detailHost(navigator: NavigatorHandle, thumbUrl: string): OrderDetailHost {
  return {
    choosePayType: (balance) => showPayBottomSheet(navigator, balance),
    confirm: (message, onConfirm) => CustomAlertDialog.getDialog().showAlertDialog(onConfirm, message),
    openPage: (path, params) => openPage(path, params),
    showPaySuccess(orderId, payAmount) {
      const path = RoutePathUtils.getRoutePath('/order/pay/success', { orderId, payAmount });
      G.router
        .navigateTo(navigator, path, { replace: true })
        .catch((error: unknown) => warnFailure('a page could not be opened', error));
    },
    leave: (message) => navigator.pop(message),
    shareGift: (ucode, order) => shareGiftCard(weChat, ucode, shareThumbOf(order, thumbUrl)),
    showOutcomeUnknown: (onClosed) => showOrderOutcomeUnknown(onClosed, ORDER_PAYMENT_UNKNOWN),
  };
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

/** A goods line before it is measured (a reviewable one also has its button). */
const goodsLineHeight = () => 100;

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
 * arrived: before that there is no order number to act on. What the buttons do is the view model's.
 */
export function OrderDetailPage({ orderId, thumbUrl }: OrderDetailPageProps) {
  const navigator = useNavigator();
  const [bloc] = useState(
    () => new OrderDetailBloc(orderId, detailHost(navigator, thumbUrl), { weChat, clipboard }),
  );
  const order = useStream(bloc.orderDetailStream);
  // While the page slides in, only the goods lines of the first screen are built.
  const slideEnded = useSlideEnded();

  useEffect(() => bloc.load(), [bloc]);

  const statusCode = orderStatusOf(order ?? {});
  const lines = order?.cartInfo ?? [];
  const review = useCallback((unique: string) => bloc.review(unique), [bloc]);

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
              <FontIcon font="shop-icon-two" codePoint={59200} size={18} color={Colours.primaryDark} />
            </div>
            <div className="od-consignee-address">{order?.userAddress ?? ''}</div>
          </section>
          <section className="op-card" aria-label="商品">
            <div className="od-store">
              <NetworkImage url={order?.systemStore?.logo} width={30} height={30} alt="" />
              <span>{storeHeaderText(order?.totalNum, order?.systemStore?.name)}</span>
            </div>
            <VirtualList
              count={slideEnded ? lines.length : Math.min(lines.length, FIRST_SCREEN_LINES)}
              estimateSize={goodsLineHeight}
              renderRow={(index) => (
                <GoodsLine line={lines[index]} reviewable={statusCode === 3} onReview={review} />
              )}
            />
          </section>
          <section className="op-card" aria-label="订单信息">
            <Row label="订单编号：" value={number}>
              <button
                type="button"
                className="op-small-outline"
                style={{ marginLeft: 6, height: 18, minWidth: 40, fontSize: 11 }}
                onClick={() => bloc.copyNumber(number)}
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
              onPress={() => bloc.onButton(button.action, number)}
            />
          ))}
        </footer>
      </PageColumn>
    </BlocProvider>
  );
}
