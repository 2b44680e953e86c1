import { useEffect, useState } from 'react';
import type { OrderConfirmBLoc } from '../../blocs/order_confirm_bloc';
import { useStream } from '../../blocs/use_stream';
import { Colours, TextSizes } from '../../res/colors';
import { assetImage } from '../../utils/asset_url';
import { plainNumberText } from '../../utils/money';
import type { PayType } from './order_confirm_submit';

const CHOSEN_RED = Colours.chosen;
const OTHER_BORDER = Colours.optionBorder;

export interface OrderConfirmPayProps {
  bloc: OrderConfirmBLoc;
  onPayType: (payType: PayType) => void;
}

/** The payment method (WeChat or balance, with the balance shown) and the price summary. */
export function OrderConfirmPay({ bloc, onPayType }: OrderConfirmPayProps) {
  const [payType, setPayType] = useState<PayType>('weixin');
  const balance = useStream(bloc.userBalanceStream);
  const computed = useStream(bloc.orderComputedStream);

  useEffect(() => {
    void bloc.getUserBalance();
  }, [bloc]);

  const choose = (value: PayType) => {
    setPayType(value);
    onPayType(value);
  };

  return (
    <section
      style={{ height: 230, boxSizing: 'border-box', padding: '12px 12px 0', background: Colours.white }}
    >
      <div style={{ fontSize: TextSizes.title, color: Colours.text, marginBottom: 12 }}>支付方式</div>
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
      <div style={{ marginTop: 14, fontSize: TextSizes.body, color: Colours.text, lineHeight: '24px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>商品总价:</span>
          <span>{plainNumberText(computed?.result?.payPrice)}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>促销优惠:</span>
          <span>¥0.0</span>
        </div>
      </div>
    </section>
  );
}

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
      style={{
        width: '100%',
        height: 40,
        marginBottom: 10,
        padding: '0 12px',
        boxSizing: 'border-box',
        border: `1px solid ${chosen ? CHOSEN_RED : OTHER_BORDER}`,
        borderRadius: 3,
        background: Colours.white,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      {icon}
      <span style={{ fontSize: TextSizes.body, color: chosen ? CHOSEN_RED : Colours.black }}>{title}</span>
      <span style={{ width: 1, height: 14, background: OTHER_BORDER }} />
      <span style={{ fontSize: TextSizes.small, color: Colours.grey }}>{note}</span>
    </button>
  );
}
