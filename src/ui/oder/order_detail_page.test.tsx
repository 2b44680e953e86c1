import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spyOnToasts } from '../../blocs/test_support/fakes';
import { OrderCreateEntity } from '../../model/order_create_entity';
import { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { UserBalanceEntity } from '../../model/user_balance_entity';
import { WanRepository } from '../../net/repository/main_repository';
import { G } from '../../route/g';
import { Navigator, NavigatorKey, NO_TRANSITION, type RouteFactory } from '../../route/navigator';
import { OrderDetailPage } from './order_detail_page';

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
  return stubs;
}

const settle = () => act(async () => {});

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('paying an order from its detail', () => {
  it.each([
    [99.5, 100, false],
    [100, 100, true],
    [0, 0, false],
  ])('a balance of %s against %s pays: %s', async (balance, payPrice, pays) => {
    const stubs = setUp(balance, payPrice);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '立即付款' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^余额支付/ }));
    await settle();
    if (pays) {
      expect(stubs.postOrderPay).toHaveBeenCalledExactlyOnceWith('wx1', 'yue');
      expect(stubs.navigateTo.mock.calls[0][1]).toMatch(/^\/order\/pay\/success\?/);
    } else {
      expect(toasts.makeText).toHaveBeenCalledWith('余额不足');
      expect(stubs.postOrderPay).not.toHaveBeenCalled();
    }
  });
});
