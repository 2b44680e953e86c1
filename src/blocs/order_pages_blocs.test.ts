/*
 * Checks the blocs behind two order pages against fake repositories. The evaluation bloc makes one
 * call; the logistics bloc makes two, where the answer of the first supplies the query of the
 * second. The tests therefore look both at what the streams emit and at the exact query sent. The
 * toast spies are renewed before each test, so the counts of open overlays start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailResponseEntity } from '../model/order_detail_response_entity';
import { OrderEvaluateResponseEntity } from '../model/order_evaluate_response_entity';
import { OrderExpressResponseEntity } from '../model/order_express_response_entity';
import type { OrderExpressRequestEntity } from '../model/request/order_express_request_entity';
import { OrderEvaluateBloc, type OrderEvaluateRepository } from './order_evaluate_bloc';
import { OrderLogisticBloc, type OrderLogisticRepository } from './order_logistic_bloc';
import { collect, fakeRepository, refused, spyOnToasts } from './test_support/fakes';

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('OrderEvaluateBloc.orderProductEvaluate', () => {
  it('adds the goods line to review behind the overlay', async () => {
    const line = OrderEvaluateResponseEntity.fromJson({ cartNum: 2 });
    const orderProductEvaluate = vi.fn(async () => line);
    const bloc = new OrderEvaluateBloc(fakeRepository<OrderEvaluateRepository>({ orderProductEvaluate }));
    const seen = collect(bloc.orderEvaluateStream);
    await bloc.orderProductEvaluate('u1');
    expect(orderProductEvaluate).toHaveBeenCalledWith('u1');
    expect(seen).toEqual([line]);
    expect(toasts.showLoading).toHaveBeenCalled();
    // The overlay was opened, as the line above shows, and a count of 0 proves it was closed again
    // too.
    expect(toasts.openLoadings()).toBe(0);
  });
});

describe('OrderLogisticBloc.getOrderDetail', () => {
  // Builds a bloc whose order answer is read from the given JSON, so each test chooses the
  // delivery fields that expressQueryOf will see. The tracking answer is the same object each
  // time, which lets the tests compare it with what the stream emitted.
  function logisticBloc(detailJson: Record<string, unknown>) {
    const express = OrderExpressResponseEntity.fromJson({ shipperCode: 'SF' });
    const getOrderLogistic = vi.fn(async (_query: OrderExpressRequestEntity) => express);
    const bloc = new OrderLogisticBloc(
      fakeRepository<OrderLogisticRepository>({
        getOrderDetail: async () => OrderDetailResponseEntity.fromJson(detailJson),
        getOrderLogistic,
      }),
    );
    // Collecting starts here, before a request is made; the returned arrays fill up later, so a
    // test can take them out first and read them after the await.
    return {
      bloc,
      getOrderLogistic,
      express,
      details: collect(bloc.orderDetailStream),
      expresses: collect(bloc.orderExpressStream),
    };
  }

  it('asks for the tracking with the order id, the carrier and the parcel number', async () => {
    const { bloc, getOrderLogistic, express, details, expresses } = logisticBloc({
      deliverySn: 'SF',
      deliveryId: '123',
    });
    await bloc.getOrderDetail('abc');
    expect(details).toHaveLength(1);
    // The first argument of the first call is the query itself. Comparing its JSON checks the
    // field names that are sent as well as the values.
    expect(getOrderLogistic.mock.calls[0][0].toJson()).toEqual({
      orderCode: 'abc',
      shipperCode: 'SF',
      logisticCode: '123',
    });
    expect(expresses).toEqual([express]);
    // The overlay stays up between the two answers and is closed by the tracking's.
    expect(toasts.openLoadings()).toBe(0);
  });

  // With no deliveryId in the order, expressQueryOf ends in undefined for the parcel number, which
  // toJson writes as null. The key stays in the request, and the tracking is still asked for
  // rather than skipped.
  it('sends an absent parcel number as absent', async () => {
    const { bloc, getOrderLogistic } = logisticBloc({ deliverySn: 'SF' });
    await bloc.getOrderDetail('abc');
    expect(getOrderLogistic.mock.calls[0][0].toJson()).toEqual({
      orderCode: 'abc',
      shipperCode: 'SF',
      logisticCode: null,
    });
  });

  // The number 1400000007919 is not a string, so expressQueryOf passes it through textOf, and the
  // query carries the text '1400000007919'.
  it('asks for the tracking by the digits of a parcel number sent as a number', async () => {
    const { bloc, getOrderLogistic, details, expresses, express } = logisticBloc({
      deliverySn: 'SF',
      deliveryId: 1400000007919,
    });
    await bloc.getOrderDetail('abc');
    expect(details).toHaveLength(1);
    expect(getOrderLogistic.mock.calls[0][0].toJson()).toEqual({
      orderCode: 'abc',
      shipperCode: 'SF',
      logisticCode: '1400000007919',
    });
    expect(expresses).toEqual([express]);
  });

  // The order succeeds and the second request is refused. The awaited promise must still resolve:
  // the failure ends in a toast with the refusal's own text, not in a rejection the page would
  // have to catch.
  it('tells a failed tracking request', async () => {
    const bloc = new OrderLogisticBloc(
      fakeRepository<OrderLogisticRepository>({
        // A detail without a carrier is enough, because the query is built from whatever order
        // arrives.
        getOrderDetail: async () => OrderDetailResponseEntity.fromJson({ deliveryId: '1' }),
        getOrderLogistic: () => Promise.reject(refused('暂无物流信息')),
      }),
    );
    await bloc.getOrderDetail('abc');
    expect(toasts.makeText).toHaveBeenCalledWith('暂无物流信息');
  });
});
