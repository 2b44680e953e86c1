import { useEffect, useState } from 'react';
import { GiftSendBloc } from '../../blocs/gift_blocs';
import type { OrderDetailResponseEntity } from '../../model/order_detail_response_entity';
import { weChat } from '../../platform/device';
import { MainAppbar } from '../view/main_appbar';
import { imageUrlOrPlaceholder } from '../view/network_image';
import { PageColumn } from '../view/page_column';
import { useSingleFlight } from '../view/use_single_flight';
import { shareGiftCard } from './gift_share';
import './order_pages.css';

export interface OrderSharePageProps {
  cartId: string;
  gifUrl: string;
}

const DEFAULT_BLESSING = '愿你快乐铺满脸上, 如意填满心里!';

/**
 * The gift just bought, on its card picture with the blessing: "发送好友" hands it to a friend as a
 * WeChat card carrying a fresh gift code. The button appears once the order has loaded, as there is no
 * order to give before.
 */
export function OrderSharePage({ cartId, gifUrl }: OrderSharePageProps) {
  const [order, setOrder] = useState<OrderDetailResponseEntity>();
  const flight = useSingleFlight();
  const [bloc] = useState(() => new GiftSendBloc());

  useEffect(() => {
    let live = true;
    bloc.getOrder(cartId).then(
      (loaded) => {
        if (live) setOrder(loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [bloc, cartId]);

  const orderId = order?.orderId ?? '';
  const send = () =>
    void flight.run(async () => {
      try {
        // The reply names the recipient and their address: none of it is logged.
        const reply = await bloc.shareOrder(orderId);
        shareGiftCard(weChat, reply.ucode ?? '', gifUrl);
      } catch {
        console.warn('the gift code could not be had');
      }
    });

  return (
    <PageColumn>
      <MainAppbar title="送礼" />
      <main className="os-body">
        <img className="os-picture" src={imageUrlOrPlaceholder(gifUrl)} alt="" />
        <div className="os-blessing">{order?.mark || DEFAULT_BLESSING}</div>
        {order && orderId !== '' ? (
          <button type="button" className="os-send" onClick={send}>
            发送好友
          </button>
        ) : null}
      </main>
    </PageColumn>
  );
}
