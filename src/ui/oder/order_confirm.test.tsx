/*
 * Mounts the checkout in a navigator of its own and drives it by taps and typing, with the
 * repository, router and WeChat check replaced by spies. The confirmation is requested without any
 * tap, so its answer has to be given to `setUp`; answers needed only at submit can be changed on
 * the returned stubs later. Tests then alternate between an action and `settle`, which lets the
 * faked answers reach the screen. Refusals made before the submit's first await are checked
 * without settling.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, refused, spyOnToasts } from '../../blocs/test_support/fakes';
import { OrderComputedEntity } from '../../model/order_computed_entity';
import { OrderConfirmEntity } from '../../model/order_confirm_entity';
import { OrderCreateEntity } from '../../model/order_create_entity';
import { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import type { CreatedOrderEntity } from '../../model/request/created_order_entity';
import { UserBalanceEntity } from '../../model/user_balance_entity';
import { Failure } from '../../net/failure';
// biome-ignore lint/style/noRestrictedImports: the test fakes the server's answers on the repository itself
import { WanRepository } from '../../net/repository/main_repository';
import { weChat } from '../../platform/device';
import { G } from '../../route/g';
import { Navigator, NavigatorKey, NO_TRANSITION, type RouteFactory } from '../../route/navigator';
import { getEventBus, MainChangeInEvent } from '../../utils/event/events';
import { ToastLayer } from '../../utils/overlay_layer';
import { RoutePathUtils } from '../../utils/route_path_util';
import { OrderConfirm } from './order_confirm';
import { ORDER_OUTCOME_UNKNOWN } from './order_outcome_unknown';

/**
 * The two stores differ where the page does: postage 0 must read as free and 8 as an amount, and
 * the distinct names let a test address one remark field.
 */
const twoStores = {
  orderKey: 'K1',
  orderGroupInfo: [
    {
      storeName: '禾悦',
      storeId: 1,
      goodsCount: 2,
      confirmOrder: {
        cartInfo: [{ cartNum: 2, truePrice: 12.5, productInfo: { productName: '菠菜' } }],
        priceGroup: { storePostage: 0 },
      },
    },
    {
      storeName: '青山',
      storeId: 2,
      goodsCount: 1,
      confirmOrder: {
        cartInfo: [{ cartNum: 1, truePrice: 12, productInfo: { productName: '牛奶' } }],
        priceGroup: { storePostage: 8 },
      },
    },
  ],
};

/**
 * The id must not be 0, which the submit takes as no address chosen. The page shows region and
 * detail joined without separators, and that joined text is what the tests tap.
 */
const address = {
  id: 7,
  realName: '陈小禾',
  phone: '13800138000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  detail: '文三路 90 号',
};

/**
 * Installs the spies before rendering, because the page starts loading as it mounts.
 * `postOrderCreate` gets no answer here, so a test whose submit gets as far as creation sets one.
 * The lookup by cart id is refused by default, so a lost order counts as not found unless a test
 * answers otherwise.
 */
function setUp(confirmation: object = twoStores, confirmFailure?: unknown) {
  const repository = WanRepository.instance;
  const confirm = vi.spyOn(repository, 'postOrderConfirm');
  if (confirmFailure === undefined) confirm.mockResolvedValue(OrderConfirmEntity.fromJson(confirmation));
  else confirm.mockRejectedValue(confirmFailure);
  const stubs = {
    postOrderConfirm: confirm,
    postOrderComputed: vi
      .spyOn(repository, 'postOrderComputed')
      .mockResolvedValue(OrderComputedEntity.fromJson({ result: { payPrice: 37 } })),
    getUserBalance: vi
      .spyOn(repository, 'getUserBalance')
      .mockResolvedValue(UserBalanceEntity.fromJson({ now_money: 12.5 })),
    getAddressList: vi.spyOn(repository, 'getAddressList').mockResolvedValue([address]),
    postOrderCreate: vi.spyOn(repository, 'postOrderCreate'),
    getOrderDetailByCartId: vi
      .spyOn(repository, 'getOrderDetailByCartId')
      .mockRejectedValue(refused('订单不存在', 400)),
    navigateTo: vi.spyOn(G.router, 'navigateTo'),
    weChatInstalled: vi.spyOn(weChat, 'isInstalled').mockResolvedValue(true),
  };
  // Whatever route is asked for, this navigator builds the checkout, with two cart lines so that
  // tests can tell the joined ids from the first one.
  const routes: RouteFactory = (settings) => ({
    settings,
    page: <OrderConfirm cartId="12,15" />,
    transition: NO_TRANSITION,
  });
  render(
    <>
      <Navigator
        navigatorKey={new NavigatorKey('test')}
        initialRoute="/order/confirm"
        onGenerateRoute={routes}
      />
      <ToastLayer />
    </>,
  );
  return stubs;
}

/**
 * Awaiting an empty async `act` runs the promise callbacks already queued and applies the
 * resulting React updates. A `deferred` answer stays pending through it until the test settles it.
 */
const settle = () => act(async () => {});
const submit = () => fireEvent.click(screen.getByRole('button', { name: '立即结算' }));

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
// The spies sit on shared objects such as `WanRepository.instance` and `G.router`, so without this
// one test's answers would carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('OrderConfirm', () => {
  it('shows each store with its lines, postage and remark field, and prices the confirmation', async () => {
    const stubs = setUp();
    await settle();
    expect(stubs.postOrderConfirm).toHaveBeenCalledWith('12,15');
    expect(stubs.postOrderComputed.mock.calls[0][0]).toBe('K1');
    expect(stubs.postOrderComputed.mock.calls[0][1].toJson()).toEqual({
      useIntegral: 0,
      couponId: 0,
      shipping_type: 1,
      promotionId: 0,
      promotionType: 0,
    });
    expect(screen.getByText('共2件商品，基地【禾悦】')).toBeInTheDocument();
    expect(screen.getByText('¥12.5')).toBeInTheDocument();
    expect(screen.getByText('免运费')).toBeInTheDocument();
    expect(screen.getByText('¥8')).toBeInTheDocument();
    expect(screen.getAllByPlaceholderText('添加备注（150字内）')).toHaveLength(2);
    expect(screen.getByText('可用余额12.5')).toBeInTheDocument();
    // Both texts come from the stubbed `payPrice` of 37. The string match is on the full text, so
    // `37.0` and `¥37` are two separate elements, the latter being the bottom bar's total.
    expect(screen.getByText('37.0')).toBeInTheDocument();
    expect(screen.getByText('¥37')).toBeInTheDocument();
  });

  it('a submit without an address opens the chooser; the chosen address then shows in the section', async () => {
    const stubs = setUp();
    await settle();
    // With `addressId` still 0, the submit loads the addresses, opens the chooser and returns
    // before it reaches any creation.
    submit();
    await settle();
    expect(stubs.getAddressList).toHaveBeenCalledTimes(1);
    expect(stubs.postOrderCreate).not.toHaveBeenCalled();
    expect(screen.getByText('选择地址')).toBeInTheDocument();

    fireEvent.click(screen.getByText('浙江省杭州市西湖区文三路 90 号'));
    await settle();
    expect(screen.queryByText('设置收货地址')).toBeNull();
    // The page's own section comes before the closing sheet.
    const section = screen.getAllByRole('button', { name: /浙江省杭州市西湖区文三路 90 号/ })[0];
    // The default normalizer shrinks runs of spaces to one, so the three spaces between name and
    // phone would not match without this.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The closing sheet may still hold the same line, so it is enough that one of the matches lies
    // inside the page's own section.
    expect(screen.getAllByText('陈小禾   13800138000', exact).some((line) => section.contains(line))).toBe(
      true,
    );
  });

  it('creates one order for a double tap, sends the typed remarks and shows a failed creation', async () => {
    const stubs = setUp();
    // Holding the answer back keeps the first creation under way while the second tap arrives.
    // `creating` is set before the submit's first await, so that tap returns at once.
    const creation = deferred<OrderCreateEntity>();
    stubs.postOrderCreate.mockReturnValue(creation.promise);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /设置收货地址/ }));
    await settle();
    fireEvent.click(screen.getByText('浙江省杭州市西湖区文三路 90 号'));
    fireEvent.change(screen.getByLabelText('备注信息 青山'), { target: { value: '下午送' } });

    submit();
    submit();
    await settle();
    expect(stubs.postOrderCreate).toHaveBeenCalledTimes(1);
    const [key, body] = stubs.postOrderCreate.mock.calls[0] as [string, CreatedOrderEntity];
    expect(key).toBe('K1');
    // Only the store with a typed remark appears in `mark`; the other store's empty remark leaves
    // no trace.
    expect(body.toJson()).toMatchObject({ addressId: 7, payType: 'weixin', mark: '青山：下午送' });

    // A refusal is a definite answer: the key is not spent and `creating` is cleared, so the next
    // submit sends a second creation.
    await act(async () => creation.reject(refused('库存不足')));
    expect(toasts.openLoadings()).toBe(0);
    expect(toasts.makeText).toHaveBeenLastCalledWith('库存不足');
    submit();
    await settle();
    expect(stubs.postOrderCreate).toHaveBeenCalledTimes(2);
  });

  it('a confirmation without a key closes the overlay, asks no price and refuses the submit', async () => {
    const stubs = setUp({ ...twoStores, orderKey: '' });
    await settle();
    expect(toasts.showLoading).toHaveBeenCalled();
    expect(toasts.openLoadings()).toBe(0);
    expect(stubs.postOrderComputed).not.toHaveBeenCalled();
    // The address is checked before the key, so one has to be chosen first; otherwise the submit
    // would open the chooser and never reach the key message.
    fireEvent.click(screen.getByRole('button', { name: /设置收货地址/ }));
    await settle();
    fireEvent.click(screen.getByText('浙江省杭州市西湖区文三路 90 号'));
    submit();
    expect(toasts.makeText).toHaveBeenLastCalledWith('系统错误，请返回从新提交');
    expect(stubs.postOrderCreate).not.toHaveBeenCalled();
  });

  it('hides the keyboard on a tap outside a field, the bottom bar included', async () => {
    setUp();
    await settle();
    const remark = screen.getByLabelText('备注信息 青山');
    const tapped = [
      screen.getByText('合计：'),
      screen.getByText('支付方式'),
      screen.getByRole('button', { name: '立即结算' }),
    ];
    for (const target of tapped) {
      // Each pass focuses the field again, because the tap before it took the focus away.
      remark.focus();
      fireEvent.pointerDown(target);
      expect(document.activeElement, target.textContent ?? '').not.toBe(remark);
    }
    remark.focus();
    // `fireEvent` moves no focus by itself, so the first field keeping it shows that the handler
    // leaves taps on fields alone.
    fireEvent.pointerDown(screen.getByLabelText('备注信息 禾悦'));
    expect(document.activeElement).toBe(remark);
  });

  it('refuses a balance payment above the balance before any order is made', async () => {
    const stubs = setUp();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /设置收货地址/ }));
    await settle();
    fireEvent.click(screen.getByText('浙江省杭州市西湖区文三路 90 号'));
    // The stubbed balance is 12.5 and the price 37, so paying by balance falls short and the
    // submit stops before creation.
    fireEvent.click(screen.getByRole('button', { name: /余额支付/ }));
    submit();
    expect(toasts.makeText).toHaveBeenLastCalledWith('余额不足');
    expect(stubs.postOrderCreate).not.toHaveBeenCalled();
  });

  it('tells a failed confirmation and offers no submit on the empty ¥0 checkout', async () => {
    // The failure takes precedence over the confirmation passed with it. No price is computed, so
    // the total reads ¥0, and the failed confirmation removes the button instead of disabling it.
    setUp(twoStores, new Failure('server', '服务器异常'));
    await settle();
    expect(toasts.makeText).toHaveBeenLastCalledWith('服务器异常');
    expect(screen.getByText('¥0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即结算' })).toBeNull();
  });

  // Picks the only address through the page's own section, after waiting for the list to load, so
  // that a following submit gets past the address check.
  async function chooseAddress() {
    fireEvent.click(screen.getByRole('button', { name: /设置收货地址/ }));
    await settle();
    fireEvent.click(screen.getByText('浙江省杭州市西湖区文三路 90 号'));
  }

  it('keeps the submit disabled once the order is made, so no tap sends the key again', async () => {
    const stubs = setUp();
    stubs.postOrderCreate.mockResolvedValue(OrderCreateEntity.fromJson({ result: { orderId: 'X1' } }));
    await settle();
    await chooseAddress();
    submit();
    await settle();
    // A successful creation spends the order key, which locks the button for the rest of this
    // checkout's life.
    expect(screen.getByRole('button', { name: '立即结算' })).toBeDisabled();
    submit();
    expect(stubs.postOrderCreate).toHaveBeenCalledTimes(1);
  });

  // Both failures leave open whether the server made the order, so unlike a refusal they spend the
  // key and start a search for the order.
  it.each([
    ['a time-out', new Failure('timeout', '服务器响应超时')],
    ['a lost connection', new Failure('offline', '网络连接失败')],
  ])(
    'after %s on creation and no order found, tells that the outcome is unknown and opens the orders tab',
    async (_name, failure) => {
      const stubs = setUp();
      stubs.postOrderCreate.mockRejectedValue(failure);
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const events: unknown[] = [];
      const subscription = getEventBus()
        .on(MainChangeInEvent)
        .subscribe((event) => events.push([event.event.index, event.statusTab]));
      await settle();
      await chooseAddress();
      submit();
      await settle();
      // The cart ids are `12,15`, yet the lookup goes out once and with the first id only.
      expect(stubs.getOrderDetailByCartId).toHaveBeenCalledExactlyOnceWith('12');
      expect(toasts.makeText).not.toHaveBeenCalledWith('服务器响应超时');
      expect(screen.getByText(ORDER_OUTCOME_UNKNOWN)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '立即结算' })).toBeDisabled();
      // The button is disabled and the key is spent, so this tap must not add a second creation.
      submit();
      expect(stubs.postOrderCreate).toHaveBeenCalledTimes(1);

      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await settle();
      // A WeChat order that was made waits for its payment.
      expect(events).toEqual([[1, 0]]);
      subscription.unsubscribe();
    },
  );

  it('after a lost reply shows the order made from the cart lines in place of the checkout', async () => {
    const stubs = setUp();
    stubs.postOrderCreate.mockRejectedValue(new Failure('timeout', '服务器响应超时'));
    stubs.getOrderDetailByCartId.mockResolvedValue(OrderDetailResponseEntity.fromJson({ orderId: 'X9' }));
    // The page chains `catch` onto the result of `navigateTo`, so the stub has to return a
    // promise.
    stubs.navigateTo.mockResolvedValue(undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await settle();
    await chooseAddress();
    submit();
    await settle();
    // `replace` puts the order's detail where the checkout was, so going back does not lead to a
    // checkout whose key is spent.
    expect(stubs.navigateTo).toHaveBeenCalledExactlyOnceWith(
      expect.anything(),
      RoutePathUtils.getRoutePath('/order/detail', { orderId: 'X9' }),
      { replace: true },
    );
    expect(screen.queryByText(ORDER_OUTCOME_UNKNOWN)).toBeNull();
  });

  it('makes no WeChat order where the device cannot pay by WeChat', async () => {
    const stubs = setUp();
    // The payment check runs before the creation request and its answer is awaited, hence the
    // settle after the submit. No order is left behind that this device could not pay.
    stubs.weChatInstalled.mockResolvedValue(false);
    await settle();
    await chooseAddress();
    submit();
    await settle();
    expect(toasts.makeText).toHaveBeenLastCalledWith('请先安装微信');
    expect(stubs.postOrderCreate).not.toHaveBeenCalled();
  });

  it('draws a screenful of a confirmation of 10,000 lines, with the first store and its lines', async () => {
    const lines = Array.from({ length: 10_000 }, (_, at) => ({
      cartNum: 1,
      truePrice: 1,
      productInfo: { productName: `商品 ${at}` },
    }));
    setUp({
      orderKey: 'K1',
      orderGroupInfo: [
        { storeName: '禾悦', storeId: 1, goodsCount: 10_000, confirmOrder: { cartInfo: lines } },
      ],
    });
    await settle();
    expect(screen.getByText('商品 0')).toBeInTheDocument();
    const drawn = screen.getAllByText(/^商品 \d+$/);
    // The bounds are loose on purpose: over 3 rows proves that lines are drawn, under 30 that the
    // list renders a window of the 10,000 and not all of them.
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(30);
  });
});
