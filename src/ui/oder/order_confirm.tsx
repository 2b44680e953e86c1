import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { OrderConfirmBLoc } from '../../blocs/order_confirm_bloc';
import { canPayWith, OrderPayment, type OrderPaymentHost } from '../../blocs/order_payment';
import { useStream } from '../../blocs/use_stream';
import {
  CONFIRM_ROW_STORE,
  type OrderConfirmListDTO,
  type OrderConfirmStoreEntity,
} from '../../model/order_confirm_entity';
import type { OrderCreateEntity } from '../../model/order_create_entity';
import { failureText, isOutcomeUnknown } from '../../net/failure';
import { weChat } from '../../platform/device';
import { G } from '../../route/g';
import { type NavigatorHandle, useNavigator } from '../../route/navigator';
import { dismissKeyboardOutsideFields } from '../../utils/dismiss_keyboard';
import { moneyText } from '../../utils/money';
import { RoutePathUtils } from '../../utils/route_path_util';
import { Toast, whileLoading } from '../../utils/toast';
import { BottomBar, BottomBarPayButton } from '../view/bottom_bar';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { OrderConfirmAddress, orderConfirmAddressKey } from './order_confirm_address';
import { OrderConfirmList } from './order_confirm_list';
import { OrderConfirmPay } from './order_confirm_pay';
import { balanceTooSmall, createdOrderBody, orderMark, type PayType } from './order_confirm_submit';
import { openOrdersOfNewOrder, showOrderOutcomeUnknown } from './order_outcome_unknown';
import './checkout.css';
import { warnFailure } from '../../utils/debug_line';

export interface OrderConfirmProps {
  /** The ids of the cart lines to order, joined by ",". */
  cartId: string;
  addressId?: number;
  orderKey?: string;
  payType?: PayType;
}

/** The checkout's own values, which its parts hand up and the submit reads. */
interface CheckoutFields {
  cartId: string;
  addressId: number;
  orderKey: string;
  payType: PayType;
  stores: OrderConfirmStoreEntity[];
  remarks: Map<string, string>;
  /** An order creation is under way: further taps on the submit wait for it. */
  creating: boolean;
  /**
   * The order key has been used: an order was made with it, or may have been (its answer never came).
   * Nothing is submitted again from this checkout, also not by a tap falling through from a sheet.
   */
  keySpent: boolean;
}

function remarkKey(store: OrderConfirmStoreEntity): string {
  return `${store.storeId ?? ''}|${store.storeName ?? ''}`;
}

function storesOf(confirmation: OrderConfirmListDTO): OrderConfirmStoreEntity[] {
  return (confirmation.list ?? [])
    .filter((row) => row.type === CONFIRM_ROW_STORE)
    .map((row) => row.storeEntity);
}

function paymentHost(navigator: NavigatorHandle): OrderPaymentHost {
  return {
    weChat,
    showPaySuccess(orderId, payAmount) {
      const path = RoutePathUtils.getRoutePath('/order/pay/success', { orderId, payAmount });
      G.router
        .navigateTo(navigator, path, { replace: true })
        .catch((error: unknown) => warnFailure('the next page could not be opened', error));
    },
    closeCheckout(message) {
      // The message is on screen already (the payment showed it to outlive the page change); the page
      // beneath gets it too, and only reloads.
      navigator.pop(message);
    },
  };
}

/** The checkout of the chosen cart lines: address, goods by store, payment and the submit. */
export function OrderConfirm({
  cartId,
  addressId = 0,
  orderKey = '',
  payType = 'weixin',
}: OrderConfirmProps) {
  const navigator = useNavigator();
  const [bloc] = useState(() => new OrderConfirmBLoc());
  const [payment] = useState(() => new OrderPayment(paymentHost(navigator)));
  const [fields] = useState<CheckoutFields>(() => ({
    cartId,
    addressId,
    orderKey,
    payType,
    stores: [],
    remarks: new Map(),
    creating: false,
    keySpent: false,
  }));
  const [submitLocked, setSubmitLocked] = useState(false);
  useEffect(() => () => payment.dispose(), [payment]);

  const [handlers] = useState(() => ({
    onAddressId: (id: number) => {
      fields.addressId = id;
    },
    onPayType: (value: PayType) => {
      fields.payType = value;
    },
    onConfirmation: (confirmation: OrderConfirmListDTO) => {
      fields.orderKey = confirmation.orderKey ?? '';
      fields.stores = storesOf(confirmation);
    },
    remarkOf: (store: OrderConfirmStoreEntity) => fields.remarks.get(remarkKey(store)) ?? '',
    onRemark: (store: OrderConfirmStoreEntity, text: string) => {
      fields.remarks.set(remarkKey(store), text);
    },
    submit: () => void _notifierAdd(),
  }));

  async function _notifierAdd(): Promise<void> {
    if (fields.creating || fields.keySpent) return;
    if (fields.addressId === 0) {
      void bloc.getAddressinfo();
      orderConfirmAddressKey.currentState?.openChooser();
      return;
    }
    if (fields.orderKey === '') {
      Toast.makeText('系统错误，请返回从新提交');
      return;
    }
    const balance = bloc.userBalanceEntity?.now_money ?? 0;
    const price = bloc.orderComputedEntity?.result?.payPrice ?? 0;
    if (balanceTooSmall(fields.payType, balance, price)) {
      Toast.makeText('余额不足');
      return;
    }
    const mark = orderMark(
      fields.stores.map((store) => ({ storeName: store.storeName ?? '', text: handlers.remarkOf(store) })),
    );
    const body = createdOrderBody(fields.addressId, fields.payType, mark);
    const chosenPayType = fields.payType;
    fields.creating = true;
    let created: OrderCreateEntity;
    try {
      // No WeChat order is made on a device that cannot pay it.
      if (!(await canPayWith(weChat, chosenPayType))) return;
      created = await whileLoading(() => bloc.postOrderCreate(fields.orderKey, body));
    } catch (failure) {
      console.warn('creating the order failed:', failureText(failure));
      if (isOutcomeUnknown(failure)) {
        spendKey();
        await showLostOrder(chosenPayType);
      } else {
        Toast.makeText(failureText(failure));
      }
      return;
    } finally {
      fields.creating = false;
    }
    spendKey();
    payment.afterCreated(created, chosenPayType);
  }

  /**
   * The order was sent and its answer never came: the order made from these cart lines is looked for,
   * and shown in place of the checkout when found. Otherwise the shopper is told and sees the orders
   * tab where such an order shows once made.
   */
  async function showLostOrder(chosenPayType: PayType): Promise<void> {
    const found = await bloc.findOrderOfCart(fields.cartId);
    if (found?.orderId) {
      const path = RoutePathUtils.getRoutePath('/order/detail', { orderId: found.orderId });
      G.router
        .navigateTo(navigator, path, { replace: true })
        .catch((error: unknown) => warnFailure('the next page could not be opened', error));
      return;
    }
    showOrderOutcomeUnknown(() => {
      openOrdersOfNewOrder(chosenPayType);
      navigator.pop();
    });
  }

  function spendKey(): void {
    fields.keySpent = true;
    setSubmitLocked(true);
  }

  return (
    <BlocProvider bloc={bloc}>
      <PageColumn>
        <MainAppbar title="提交订单" />
        {/* The whole body below the app bar, the bottom bar included, hides the keyboard when tapped. */}
        <div onPointerDown={dismissKeyboardOutsideFields} className="checkout__body">
          <div className="checkout__scroll">
            <OrderConfirmAddress bloc={bloc} onAddressId={handlers.onAddressId} />
            <OrderConfirmList
              bloc={bloc}
              cartId={fields.cartId}
              onConfirmation={handlers.onConfirmation}
              remarkOf={handlers.remarkOf}
              onRemark={handlers.onRemark}
            />
            <OrderConfirmPay bloc={bloc} onPayType={handlers.onPayType} />
          </div>
          <OrderConfirmBottom bloc={bloc} onSubmit={handlers.submit} locked={submitLocked} />
        </div>
      </PageColumn>
    </BlocProvider>
  );
}

/**
 * The total to pay and the submit button. A checkout whose confirmation failed has nothing to submit
 * and offers no button; a locked one (its order made) shows it disabled.
 */
export function OrderConfirmBottom({
  bloc,
  onSubmit,
  locked = false,
}: {
  bloc: OrderConfirmBLoc;
  onSubmit: () => void;
  locked?: boolean;
}) {
  const computed = useStream(bloc.orderComputedStream);
  const confirmFailed = useStream(bloc.confirmFailedStream) === true;
  const computeFailure = useStream(bloc.computedLoad.stream);
  return (
    <BottomBar>
      <span className="checkout-total">
        合计：
        <span className="checkout-total__amount">
          {computeFailure ? failureText(computeFailure) : moneyText(computed?.result?.payPrice)}
        </span>
      </span>
      {confirmFailed || computeFailure ? null : (
        <BottomBarPayButton width={150} fontSize={16} onClick={onSubmit} disabled={locked}>
          立即结算
        </BottomBarPayButton>
      )}
    </BottomBar>
  );
}
