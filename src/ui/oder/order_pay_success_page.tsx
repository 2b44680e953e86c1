/*
 * Shows that a payment went through and offers two ways out. Both buttons pop this page off the
 * navigator; the order button first fires an event on the shared event bus, so the tab switch
 * reaches its listeners apart from the navigation. The page holds no state of its own.
 */
import type { CSSProperties } from 'react';
import { Colours, TextSizes } from '../../res/colors';
import { useNavigator } from '../../route/navigator';
import { AppStytlesUtils } from '../../shared/stytle_utils';
import { assetImage } from '../../utils/asset_url';
import { getEventBus, MainChangeInEvent, MianEvent } from '../../utils/event/events';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import './order_pages.css';

const NOTICE =
  '付款成功后，我们不会以付款异常、卡单、系统升级为由联系您。请勿泄露银行卡号、手机验证码，否则会造成钱款损失！谨防电话诈骗！';

/**
 * The two buttons differ by swapped colours: `fill` overrides the background of the shared style
 * and `text` colours the label. Fields written after the spread win over fields of the same name
 * inside it, so the size set here holds.
 */
function buttonStyle(fill: string, text: string): CSSProperties {
  return {
    ...AppStytlesUtils.getStytleSeter().getButtonStyle(Colours.primary, 36, 18, 120, { color: fill }),
    width: 120,
    height: 36,
    color: text,
    fontSize: TextSizes.body,
    cursor: 'pointer',
  };
}

/** Shown in place of the checkout once an order is paid; "查看订单" leads to the orders tab. */
export function OrderPaySuccessPage() {
  const navigator = useNavigator();
  const showOrders = () => {
    // Fired before the pop, so the tab change has been asked for by the time this page goes away.
    getEventBus().fire(new MainChangeInEvent(new MianEvent(1)));
    navigator.pop();
  };
  return (
    <PageColumn>
      <MainAppbar title="支付成功" />
      <main className="pay-success">
        <section className="pay-success-card">
          <img src={assetImage('images/mall/img_recharge_success.png')} alt="" width={50} height={50} />
          <h2 className="pay-success-title">订单已支付成功</h2>
          <p className="pay-success-thanks">非常感谢您购买我们的产品</p>
          <div className="pay-success-buttons">
            <button type="button" style={buttonStyle(Colours.white, Colours.primary)} onClick={showOrders}>
              查看订单
            </button>
            <button
              type="button"
              style={buttonStyle(Colours.primary, Colours.white)}
              onClick={() => navigator.pop()}
            >
              返回首页
            </button>
          </div>
        </section>
        <p className="pay-success-notice">温馨提示：{NOTICE}</p>
      </main>
    </PageColumn>
  );
}
