import { filter, type Subscription, take } from 'rxjs';
import type { OrderCreateEntity, OrderCreateResultJsConfig } from '../model/order_create_entity';
import type { WeChatPayment, WeChatPort } from '../platform/wechat';
import { warnFailure } from '../utils/debug_line';
import { plainNumberText } from '../utils/money';
import { Toast } from '../utils/toast';

/** How an order is paid: through WeChat or from the account balance. */
export type PayType = 'weixin' | 'yue';

/** The one message of a failed WeChat payment, whatever the cause. */
export const PAY_FAILED = '支付失败';
/** What the shopper reads when this device cannot pay by WeChat (a plain browser, a phone without it). */
export const WECHAT_MISSING = '请先安装微信';

/** What the payment needs of the page it pays from (the checkout or an order's detail). */
export interface OrderPaymentHost {
  weChat: Pick<WeChatPort, 'pay' | 'responses'>;
  /** Puts the pay-success page in place of the paying page. */
  showPaySuccess(orderId: string, payAmount: string): void;
  /** Closes the paying page, handing the page beneath the message it closed with. */
  closeCheckout(message: string): void;
}

/**
 * Whether the way of paying can be used on this device; tells the shopper when it cannot. Asked before
 * an order is made or a payment is sent, so a WeChat order is never created where WeChat cannot pay it.
 */
export async function canPayWith(
  weChat: Pick<WeChatPort, 'isInstalled'>,
  payType: PayType,
): Promise<boolean> {
  if (payType !== 'weixin') return true;
  let installed = false;
  try {
    installed = await weChat.isInstalled();
  } catch (error) {
    warnFailure('cannot ask whether WeChat is installed', error);
  }
  if (!installed) Toast.makeText(WECHAT_MISSING);
  return installed;
}

/** The WeChat payment request from the server's signed values; fails when one is missing or malformed. */
export function weChatPaymentOf(config: OrderCreateResultJsConfig): WeChatPayment {
  const { appId, partnerId, prepayId, nonceStr, timeStamp, sign } = config;
  const packageValue = config.package;
  if (
    appId === undefined ||
    partnerId === undefined ||
    prepayId === undefined ||
    packageValue === undefined ||
    nonceStr === undefined ||
    timeStamp === undefined ||
    sign === undefined
  ) {
    throw new Error('the WeChat payment values are incomplete');
  }
  const seconds = /^-?\d+$/.test(timeStamp) ? Number(timeStamp) : Number.NaN;
  if (!Number.isSafeInteger(seconds))
    throw new Error(`the WeChat payment time is not a whole number: ${timeStamp}`);
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: seconds, sign };
}

/**
 * Pays an order the checkout has just created, or an unpaid one from its detail page. A balance order is already paid; a WeChat order is paid
 * in WeChat, whose answer arrives on the SDK's stream. The checkout listens with at most one
 * subscription, ended by the first payment answer, a new payment or the checkout closing, so an answer
 * meant for another page never reaches this one.
 */
export class OrderPayment {
  private subscription: Subscription | undefined;
  private closed = false;

  constructor(private readonly host: OrderPaymentHost) {}

  afterCreated(created: OrderCreateEntity, payType: PayType): void {
    // The shopper left the checkout while the order was being made: there is no page left to replace.
    if (this.closed) return;
    const result = created.result;
    const orderId = result?.orderId ?? '';
    const payAmount = plainNumberText(result?.payPrice);
    if (payType === 'yue') {
      this.host.showPaySuccess(orderId, payAmount);
      return;
    }
    const config = result?.jsConfig;
    if (!config) return;
    this.endSubscription();
    let payment: WeChatPayment;
    try {
      payment = weChatPaymentOf(config);
    } catch (error) {
      warnFailure('the WeChat payment order cannot be read', error);
      return;
    }
    this.subscription = this.host.weChat.responses
      .pipe(
        filter((response) => response.kind === 'pay'),
        take(1),
      )
      .subscribe((response) => {
        this.subscription = undefined;
        if (response.errCode === 0) this.host.showPaySuccess(orderId, payAmount);
        else this.fail();
      });
    this.host.weChat.pay(payment).catch(() => {
      this.endSubscription();
      if (!this.closed) this.fail();
    });
  }

  /** The checkout is closing: no answer is handled from now on. */
  dispose(): void {
    this.closed = true;
    this.endSubscription();
  }

  private fail(): void {
    // The checkout closes right after: the message must outlive the page change.
    Toast.makeText(PAY_FAILED, { keepOnPageChange: true });
    this.host.closeCheckout(PAY_FAILED);
  }

  private endSubscription(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
