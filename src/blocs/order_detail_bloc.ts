import { type Observable, take } from 'rxjs';
import { OrderDetailButtonEnum } from '../enum/order_enum';
import type { OrderDetailResponseEntity } from '../model/order_detail_response_entity';
import type { UserBalanceEntity } from '../model/user_balance_entity';
import { failureText, isOutcomeUnknown, isServerRefusal } from '../net/failure';
import { WanRepository } from '../net/repository/main_repository';
import type { ClipboardPort } from '../platform/clipboard';
import type { WeChatPort } from '../platform/wechat';
import { warnFailure } from '../utils/debug_line';
import { type Amount, balanceCovers, plainNumberText } from '../utils/money';
import { SingleFlight } from '../utils/single_flight';
import { Toast, whileLoading } from '../utils/toast';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { canPayWith, OrderPayment, type PayType } from './order_payment';
import { ReplayStream, type StreamSink } from './replay_stream';
import { loadUserBalance } from './shared_loads';

export type OrderDetailRepository = Pick<
  WanRepository,
  | 'getOrderDetail'
  | 'getUserBalance'
  | 'postOrderPay'
  | 'postOrderDel'
  | 'postOrderTake'
  | 'postOrderCancel'
  | 'postOrderShard'
>;

/** What the detail page does for its view model: the dialogs, the sheet and the page changes. */
export interface OrderDetailHost {
  /** Asks how to pay, showing the balance as it arrives; settles with nothing when the chooser was closed. */
  choosePayType(balance: Observable<UserBalanceEntity>): Promise<PayType | undefined>;
  /** Asks the shopper to confirm an action that cannot be undone; calls back on "确定" only. */
  confirm(message: string, onConfirm: () => void): void;
  /** Opens a page over the detail; settles with the value it closed with. */
  openPage(path: string, params: Record<string, string>): Promise<unknown>;
  /** Puts the pay-success page in place of the detail. */
  showPaySuccess(orderId: string, payAmount: string): void;
  /** Closes the detail, handing the page beneath the message it closed with. */
  leave(message: string): void;
  /** Shares the gift's card with its code, for the order as last shown. */
  shareGift(ucode: string, order: OrderDetailResponseEntity | undefined): void;
  /** Tells that a payment's outcome could not be learnt; calls back once the notice is closed. */
  showOutcomeUnknown(onClosed: () => void): void;
}

export interface OrderDetailDevice {
  weChat: Pick<WeChatPort, 'pay' | 'responses' | 'isInstalled'>;
  clipboard: Pick<ClipboardPort, 'writeText'>;
}

/** What reloading the order after an unknown outcome found. */
type Settled = { order: OrderDetailResponseEntity } | 'gone' | 'unknown';

/** The latest value a replaying stream holds, without waiting for one. */
function latestOf<T>(stream: Observable<T>): T | undefined {
  let latest: T | undefined;
  stream.pipe(take(1)).subscribe((value) => {
    latest = value;
  });
  return latest;
}

/** How an action on the order ends, and how its effect shows in the order reloaded after a lost reply. */
interface ActionOutcome {
  done(): void;
  /** Whether the order as the server now has it shows the action as done. */
  tookEffect(settled: { order: OrderDetailResponseEntity } | 'gone', before: string | undefined): boolean;
}

const removesOrder: ActionOutcome['tookEffect'] = (settled) => settled === 'gone';
const movesStatus: ActionOutcome['tookEffect'] = (settled, before) =>
  settled !== 'gone' && settled.order._status?._type !== before;

/**
 * The order detail page's view model: the order and the balance as streams, and every action of the
 * page's buttons, the payment with its chooser included. One guard lets one action run at a time, from
 * the tap to its end (the chooser, the request, a page opened over the detail). When an action's reply
 * never arrives, the order is asked for again and its real state decides what the shopper is told.
 */
export class OrderDetailBloc extends BlocBase {
  private readonly _orderDetail = new ReplayStream<OrderDetailResponseEntity>();
  private readonly _userBalance = new ReplayStream<UserBalanceEntity>();
  private readonly _flight = new SingleFlight();
  private readonly _payment: OrderPayment;

  constructor(
    private readonly _orderId: string,
    private readonly _host: OrderDetailHost,
    private readonly _device: OrderDetailDevice,
    private readonly _repository: OrderDetailRepository = WanRepository.instance,
  ) {
    super();
    this._payment = new OrderPayment({
      weChat: _device.weChat,
      showPaySuccess: (paidId, payAmount) => {
        this.load();
        _host.showPaySuccess(paidId, payAmount);
      },
      closeCheckout: (message) => _host.leave(message),
    });
  }

  get orderDetailStream() {
    return this._orderDetail.stream;
  }
  get userBalanceStream() {
    return this._userBalance.stream;
  }

  private get _orderDetailSink(): StreamSink<OrderDetailResponseEntity> {
    return this._orderDetail;
  }

  /** Loads the order and, beside it, the balance to pay from. */
  load(): void {
    void this.getOrderDetail();
    void this.getUserBalance();
  }

  getOrderDetail(): Promise<boolean> {
    return runRequest(
      () => this._repository.getOrderDetail(this._orderId),
      (detail) => this._orderDetailSink.add(detail),
      onFailure.tell,
      { loading: true },
    );
  }

  getUserBalance(): Promise<boolean> {
    return loadUserBalance(this._repository, this._userBalance);
  }

  /** A tap on one of the bottom bar's buttons, for the order of that number. */
  onButton(action: OrderDetailButtonEnum, number: string): void {
    switch (action) {
      case OrderDetailButtonEnum.cancel:
        this._confirmThen('确认取消该订单？', () => this._repository.postOrderCancel(number), {
          done: () => this._leaveWith('取消成功'),
          tookEffect: removesOrder,
        });
        return;
      case OrderDetailButtonEnum.confirm:
        this._confirmThen('确认收货该订单？', () => this._repository.postOrderTake(number), {
          done: () => void this.getOrderDetail().then(() => Toast.makeText('确认成功')),
          tookEffect: movesStatus,
        });
        return;
      case OrderDetailButtonEnum.del:
        this._confirmThen('确认删除该订单？', () => this._repository.postOrderDel(number), {
          done: () => this._leaveWith('删除成功'),
          tookEffect: removesOrder,
        });
        return;
      case OrderDetailButtonEnum.logistics:
        this._openOver('/order/logistic', { orderId: number }, false);
        return;
      case OrderDetailButtonEnum.returns:
        this._openOver('/order/return', { orderId: number }, true);
        return;
      case OrderDetailButtonEnum.pay:
        void this._flight.run(() => this._pay(number));
        return;
      case OrderDetailButtonEnum.share:
        void this._flight.run(async () => {
          try {
            const reply = await this._repository.postOrderShard(number);
            this._host.shareGift(reply.ucode ?? '', latestOf(this.orderDetailStream));
          } catch {
            Toast.makeText('分享失败');
          }
        });
        return;
    }
  }

  /** "评价" of one goods line. */
  review(unique: string): void {
    this._openOver('/order/evaluate', { unique }, true);
  }

  copyNumber(number: string): void {
    this._device.clipboard.writeText(number).then(
      () => Toast.makeText('复制成功'),
      (error: unknown) => {
        warnFailure('copying failed', error);
        Toast.makeText('复制失败');
      },
    );
  }

  private _leaveWith(message: string): void {
    Toast.makeText(message, { keepOnPageChange: true });
    this._host.leave(message);
  }

  /**
   * Opens a page over the detail, once however often its button is tapped, until it closes. A page that
   * changes the order has it loaded again when it closes; the note it closed with ("评价成功") is its
   * own toast, which outlives the page change.
   */
  private _openOver(path: string, params: Record<string, string>, reloads: boolean): void {
    void this._flight.run(async () => {
      await this._host.openPage(path, params);
      if (reloads) this.load();
    });
  }

  private _confirmThen(message: string, send: () => Promise<unknown>, outcome: ActionOutcome): void {
    this._host.confirm(message, () => {
      void this._flight.run(async () => {
        const before = latestOf(this.orderDetailStream)?._status?._type;
        try {
          await send();
        } catch (failure) {
          await this._afterFailure(failure, before, outcome);
          return;
        }
        outcome.done();
      });
    });
  }

  private async _pay(number: string): Promise<void> {
    const payType = await this._host.choosePayType(this.userBalanceStream);
    if (!payType) return;
    // Decided on the balance the sheet showed: a balance still loading counts as none.
    const balance: Amount = latestOf(this.userBalanceStream)?.now_money ?? 0;
    const price: Amount = latestOf(this.orderDetailStream)?.payPrice ?? 0;
    if (payType === 'yue' && !balanceCovers(balance, price)) {
      Toast.makeText('余额不足');
      return;
    }
    if (!(await canPayWith(this._device.weChat, payType))) return;
    const before = latestOf(this.orderDetailStream)?._status?._type;
    try {
      const created = await whileLoading(() => this._repository.postOrderPay(number, payType));
      this._payment.afterCreated(created, payType);
    } catch (failure) {
      console.warn('paying the order failed:', failureText(failure));
      await this._afterFailure(failure, before, {
        // A balance payment whose reply was lost may have gone through: the order tells.
        done: () => {
          const paid = latestOf(this.orderDetailStream);
          this._host.showPaySuccess(paid?.orderId ?? number, plainNumberText(paid?.payPrice));
        },
        tookEffect: movesStatus,
      });
    }
  }

  /**
   * A failed action: a refusal is told as the server gave it. When the reply never came, the order is
   * loaded again: the action is finished as if its reply had come when the order shows it done, and
   * otherwise the shopper reads why it failed over the order's real state. When even that reload brings
   * no answer, the shopper is told the outcome is unknown and the order is asked for once more.
   */
  private async _afterFailure(failure: unknown, before: string | undefined, outcome: ActionOutcome) {
    if (!isOutcomeUnknown(failure)) {
      Toast.makeText(failureText(failure));
      return;
    }
    const settled = await this._settle();
    if (settled === 'unknown') {
      this._host.showOutcomeUnknown(() => void this.getOrderDetail());
    } else if (outcome.tookEffect(settled, before)) {
      outcome.done();
    } else {
      Toast.makeText(failureText(failure));
    }
  }

  /**
   * The order as the server now has it: shown, gone (the server refuses to show it: it has no such
   * order), or unknown (no answer again, or a sign-in that has ended).
   */
  private async _settle(): Promise<Settled> {
    let settled: Settled = 'unknown';
    await runRequest(
      () => this._repository.getOrderDetail(this._orderId),
      (order) => {
        this._orderDetailSink.add(order);
        settled = { order };
      },
      (failure) => {
        if (isServerRefusal(failure) && failure.envelope?.status !== 401) settled = 'gone';
      },
      { loading: true },
    );
    return settled;
  }

  dispose(): void {
    this._payment.dispose();
    this._orderDetail.close();
    this._userBalance.close();
  }
}
