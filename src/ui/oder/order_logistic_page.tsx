/*
 * Loads one order through a view model that lives as long as the page and draws its carrier,
 * parcel number and tracking steps. The effect starts the load, and the answers arrive through two
 * streams, one for the order and one for the trail, so the frame is drawn before either has a
 * value. The copy button works on the same parcel text that is shown, and reports its outcome in a
 * toast.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { OrderLogisticBloc } from '../../blocs/order_logistic_bloc';
import { useStream } from '../../blocs/use_stream';
import { clipboard } from '../../platform/device';
import { Toast } from '../../utils/toast';
import { FontIcon } from '../view/font_icon';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { textOf } from './order_detail_status';
import { tracesNewestFirst } from './order_traces_newest_first';
import './order_pages.css';
import { warnFailure } from '../../utils/debug_line';

export interface OrderLogisticPageProps {
  orderId: string;
}

/** A shipped order's carrier and parcel number, with its tracking steps, the latest first. */
export function OrderLogisticPage({ orderId }: OrderLogisticPageProps) {
  // The initialiser runs on the first render only; a view model made in the body itself would be
  // new on each render and would restart the load.
  const [bloc] = useState(() => new OrderLogisticBloc());
  const order = useStream(bloc.orderDetailStream);
  const express = useStream(bloc.orderExpressStream);

  // Runs again when the page is given another order number, with the same view model.
  useEffect(() => {
    void bloc.getOrderDetail(orderId);
  }, [bloc, orderId]);

  const parcel = textOf(order?.deliveryId);
  // The failure handler is the second argument of `then`, so it answers a failed write only, not
  // an error thrown by the success toast.
  const copy = () => {
    clipboard.writeText(parcel).then(
      () => Toast.makeText('复制成功'),
      (error: unknown) => {
        warnFailure('copying failed', error);
        Toast.makeText('复制失败');
      },
    );
  };

  return (
    <BlocProvider bloc={bloc}>
      <PageColumn>
        <MainAppbar title="查看物流" />
        <main className="op-scroll">
          <section className="ol-carrier" aria-label="物流信息">
            <span className="ol-carrier-icon">
              <FontIcon font="shop-icon-two" codePoint={59122} size={20} />
            </span>
            <div className="ol-carrier-rows">
              <span>{`物流公司：${textOf(order?.deliveryName)}`}</span>
              <span>{`快递单号：${parcel}`}</span>
            </div>
            <button type="button" className="op-small-outline ol-copy" onClick={copy}>
              复制单号
            </button>
          </section>
          <h2 className="ol-title">物流跟踪</h2>
          <ol className="ol-traces" aria-label="物流跟踪">
            {tracesNewestFirst(express).map((trace, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a step is known by its place in the trail
              <li key={index} className="ol-trace">
                <div className="ol-trace-time">{trace.acceptTime ?? ''}</div>
                <div className="ol-trace-station">{trace.acceptStation ?? ''}</div>
              </li>
            ))}
          </ol>
        </main>
      </PageColumn>
    </BlocProvider>
  );
}
