/*
 * Shows the two payment methods and the price summary of the checkout. The selected method is
 * local state for the highlight and is also reported to the page through onPayType. The balance is
 * requested here on mount, whereas the computed price is only listened for on the bloc's stream
 * and must be requested elsewhere.
 */
import { useEffect, useState } from 'react';
import type { OrderConfirmBLoc } from '../../blocs/order_confirm_bloc';
import { useStream } from '../../blocs/use_stream';
import { assetImage } from '../../utils/asset_url';
import { plainNumberText } from '../../utils/money';
import type { PayType } from './order_confirm_submit';
import './checkout.css';

export interface OrderConfirmPayProps {
  bloc: OrderConfirmBLoc;
  /**
   * Called on taps only. The initial 'weixin' is not reported, so the page has to start from the
   * same value.
   */
  onPayType: (payType: PayType) => void;
}

/** The payment method (WeChat or balance, with the balance shown) and the price summary. */
export function OrderConfirmPay({ bloc, onPayType }: OrderConfirmPayProps) {
  const [payType, setPayType] = useState<PayType>('weixin');
  // Both streams may have no value yet, which is why the fields below are read with optional
  // chaining.
  const balance = useStream(bloc.userBalanceStream);
  const computed = useStream(bloc.orderComputedStream);

  useEffect(() => {
    void bloc.getUserBalance();
  }, [bloc]);

  // Tapping the method already chosen reports it again, so the receiver must accept repeats.
  const choose = (value: PayType) => {
    setPayType(value);
    onPayType(value);
  };

  return (
    <section className="checkout-pay">
      <div className="checkout-pay__title">支付方式</div>
      <PayChoice
        chosen={payType === 'weixin'}
        onChoose={() => choose('weixin')}
        title="微信支付"
        note="微信快捷支付"
        icon={<img src={assetImage('images/wx_icon.png')} alt="" width={20} height={20} />}
      />
      <PayChoice
        chosen={payType === 'yue'}
        onChoose={() => choose('yue')}
        title="余额支付"
        note={`可用余额${plainNumberText(balance?.now_money)}`}
      />
      <div className="checkout-pay__summary">
        <div className="checkout-pay__summary-line">
          <span>商品总价:</span>
          <span>{plainNumberText(computed?.result?.payPrice)}</span>
        </div>
        <div className="checkout-pay__summary-line">
          <span>促销优惠:</span>
          <span>¥0.0</span>
        </div>
      </div>
    </section>
  );
}

/**
 * Holds no state of its own: the parent decides which choice is pressed, which keeps the two
 * exclusive.
 */
function PayChoice({
  chosen,
  onChoose,
  title,
  note,
  icon,
}: {
  chosen: boolean;
  onChoose: () => void;
  title: string;
  note: string;
  icon?: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onChoose}
      className={chosen ? 'checkout-pay__choice checkout-pay__choice--chosen' : 'checkout-pay__choice'}
    >
      {icon}
      <span className="checkout-pay__choice-title">{title}</span>
      <span className="checkout-pay__rule" />
      <span className="checkout-pay__note">{note}</span>
    </button>
  );
}
