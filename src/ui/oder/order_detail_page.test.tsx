/*
 * Exercises paying from the order detail page, from the tap on 立即付款 through the pay sheet to the
 * success page or a toast. The page and its view model run for real, while the repository's
 * answers, the router's navigation and the toasts are replaced by spies. Each test calls setUp
 * first, which renders the page, and may then change how the payment answers before it taps.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refused, spyOnToasts } from '../../blocs/test_support/fakes';
import { OrderCreateEntity } from '../../model/order_create_entity';
import { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { UserBalanceEntity } from '../../model/user_balance_entity';
import { Failure } from '../../net/failure';
// biome-ignore lint/style/noRestrictedImports: the test fakes the server's answers on the repository itself
import { WanRepository } from '../../net/repository/main_repository';
import { G } from '../../route/g';
import { Navigator, NavigatorKey, NO_TRANSITION, type RouteFactory } from '../../route/navigator';
import { OrderDetailPage } from './order_detail_page';

/**
 * The spies are put on the shared repository instance before rendering, because the page loads its
 * order as soon as it mounts. By default the payment succeeds.
 */
function setUp(balance: number, payPrice: number) {
  const repository = WanRepository.instance;
  const stubs = {
    getOrderDetail: vi
      .spyOn(repository, 'getOrderDetail')
      .mockResolvedValue(
        OrderDetailResponseEntity.fromJson({ orderId: 'wx1', payPrice, _status: { _type: '0' } }),
      ),
    getUserBalance: vi
      .spyOn(repository, 'getUserBalance')
      .mockResolvedValue(UserBalanceEntity.fromJson({ now_money: balance })),
    postOrderPay: vi
      .spyOn(repository, 'postOrderPay')
      .mockResolvedValue(OrderCreateEntity.fromJson({ status: 'SUCCESS', result: { orderId: 'wx1' } })),
    navigateTo: vi.spyOn(G.router, 'navigateTo').mockResolvedValue(undefined),
  };
  // Every route name yields the detail page, and there is no transition to wait for.
  const routes: RouteFactory = (settings) => ({
    settings,
    page: <OrderDetailPage orderId="wx1" thumbUrl="" />,
    transition: NO_TRANSITION,
  });
  render(
    <Navigator
      navigatorKey={new NavigatorKey('test')}
      initialRoute="/order/detail"
      onGenerateRoute={routes}
    />,
  );
  // Returned so that a test can replace an answer after rendering; for the payment this is still
  // in time, since it is sent only after the taps.
  return stubs;
}

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
// The repository and router are shared objects, so spies left in place would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('paying an order from its detail', () => {
  // 99.5 falls short of 100, an equal balance pays, and 0 against 0 is refused because an empty
  // balance cannot pay even a free order.
  it.each([
    [99.5, 100, false],
    [100, 100, true],
    [0, 0, false],
  ])('a balance of %s against %s pays: %s', async (balance, payPrice, pays) => {
    const stubs = setUp(balance, payPrice);
    // The balance is asked for beside the order: the sheet shows it once it has come.
    fireEvent.click(await screen.findByRole('button', { name: '立即付款' }));
    // The button's name contains the balance with one decimal, as in 100.0 for 100, so finding it
    // also proves that the right balance reached the sheet.
    fireEvent.click(
      await screen.findByRole('button', { name: `余额支付 当前余额（${balance.toFixed(1)}）` }),
    );
    if (pays) {
      await waitFor(() => expect(stubs.navigateTo).toHaveBeenCalled());
      expect(stubs.postOrderPay).toHaveBeenCalledExactlyOnceWith('wx1', 'yue');
      // The path is the second argument of navigateTo, after the navigator. Only its start is
      // matched, leaving the query's contents open.
      expect(stubs.navigateTo.mock.calls[0][1]).toMatch(/^\/order\/pay\/success\?/);
    } else {
      await waitFor(() => expect(toasts.makeText).toHaveBeenCalledWith('余额不足'));
      // Checked after the toast has appeared, when the refusal has already been decided; checked
      // earlier it could pass merely because nothing had happened yet.
      expect(stubs.postOrderPay).not.toHaveBeenCalled();
    }
  });

  it.each<[string, unknown, string]>([
    ['a time-out', new Failure('timeout', '服务器响应超时'), '服务器响应超时'],
    ['a refusal', refused('订单已支付'), '订单已支付'],
  ])('after %s tells why, over the order as the server has it', async (_name, failure, shown) => {
    const stubs = setUp(100, 100);
    stubs.postOrderPay.mockRejectedValue(failure);
    // Keeps warnings logged during the failing payment out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.click(await screen.findByRole('button', { name: '立即付款' }));
    fireEvent.click(await screen.findByRole('button', { name: '余额支付 当前余额（100.0）' }));
    await waitFor(() => expect(toasts.makeText).toHaveBeenCalledWith(shown));
    // The payment must not be repeated by itself. In the count that follows, the first request is
    // the page's own load, so a time-out makes 2 and a refusal leaves 1.
    expect(stubs.postOrderPay).toHaveBeenCalledTimes(1);
    // Only a lost reply has the order asked for again: it may have been paid.
    expect(stubs.getOrderDetail).toHaveBeenCalledTimes(
      failure instanceof Failure && failure.kind === 'timeout' ? 2 : 1,
    );
    expect(stubs.navigateTo).not.toHaveBeenCalled();
  });

  it('opens the pay sheet once while a payment is under way, however often 立即付款 is tapped', async () => {
    const stubs = setUp(100, 100);
    // The promise's executor runs synchronously on the next line and stores its resolve here, so
    // the test can hold the payment open and answer it later.
    let answer: (reply: OrderCreateEntity) => void = () => {};
    stubs.postOrderPay.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const balanceButton = { name: '余额支付 当前余额（100.0）' };
    const pay = await screen.findByRole('button', { name: '立即付款' });
    fireEvent.click(pay);
    fireEvent.click(await screen.findByRole('button', balanceButton));
    await waitFor(() => expect(stubs.postOrderPay).toHaveBeenCalledTimes(1));
    // The first sheet has to be gone before the second tap, or its button would be mistaken for a
    // newly opened sheet.
    await waitFor(() => expect(screen.queryByRole('button', balanceButton)).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '立即付款' }));
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // second sheet time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button', balanceButton)).toBeNull();
    // Completing the held payment shows that the ignored tap did not disturb it: one payment and
    // one page change result.
    answer(OrderCreateEntity.fromJson({ status: 'SUCCESS', result: { orderId: 'wx1' } }));
    await waitFor(() => expect(stubs.navigateTo).toHaveBeenCalledTimes(1));
    expect(stubs.postOrderPay).toHaveBeenCalledTimes(1);
  });
});
