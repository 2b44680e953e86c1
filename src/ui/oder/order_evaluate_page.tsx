/*
 * Lets the user rate and comment on one bought goods line and sends the review through a bloc the
 * page creates. The goods shown come from the bloc's stream, requested by the effect on mount,
 * while scores and comment live in local state until send collects them. Sending first checks that
 * both ratings are chosen, then posts and closes the page with a note; a failure leaves the page
 * open with the input intact.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { OrderEvaluateBloc } from '../../blocs/order_evaluate_bloc';
import { useStream } from '../../blocs/use_stream';
import { OrderEvaluateRequestEntity } from '../../model/request/order_evaluate_request_entity';
import { failureText } from '../../net/failure';
import { useNavigator } from '../../route/navigator';
import { dismissKeyboardOutsideFields } from '../../utils/dismiss_keyboard';
import { moneyText } from '../../utils/money';
import { Toast, whileLoading } from '../../utils/toast';
import { MainAppbar } from '../view/main_appbar';
import { NetworkImage } from '../view/network_image';
import { PageColumn } from '../view/page_column';
import { useSingleFlight } from '../view/use_single_flight';
import { reviewProblem } from './order_evaluate_rules';
import { OrderEvaluatePageStart } from './order_evaluate_stars';
import './order_pages.css';

export interface OrderEvaluatePageProps {
  unique: string;
}

/** The review of one bought goods line: two star ratings and a comment. */
export function OrderEvaluatePage({ unique }: OrderEvaluatePageProps) {
  const navigator = useNavigator();
  // The initialiser form keeps one bloc for the page's life; a plain new in the body would make
  // another at every render and restart the effect that depends on it.
  const [bloc] = useState(() => new OrderEvaluateBloc());
  const flight = useSingleFlight();
  // 0 means not rated yet; the stars hand back 1 to 5, so a chosen rating can't be mistaken for
  // it.
  const [productScore, setProductScore] = useState(0);
  const [serviceScore, setServiceScore] = useState(0);
  const [comment, setComment] = useState('');
  // Stays undefined until the stream delivers, which is why the markup falls back to an empty name
  // and a count of 0.
  const line = useStream(bloc.orderEvaluateStream);
  const product = line?.productInfo;

  useEffect(() => {
    void bloc.orderProductEvaluate(unique);
  }, [bloc, unique]);

  const send = () => {
    // The product score is checked first, so with both at 0 only that one is named. The comment is
    // not checked and may go out empty.
    const problem = reviewProblem(productScore, serviceScore);
    if (problem) {
      Toast.makeText(problem);
      return;
    }
    const review = new OrderEvaluateRequestEntity({ productScore, serviceScore, unique, pics: '', comment });
    void flight.run(async () => {
      try {
        await whileLoading(() => bloc.postOrderComment(review));
        // The toast has to outlast the pop that follows, hence keepOnPageChange.
        Toast.makeText('评价成功', { keepOnPageChange: true });
        navigator.pop('评价成功');
      } catch (failure) {
        Toast.makeText(failureText(failure));
      }
    });
  };

  return (
    <BlocProvider bloc={bloc}>
      <PageColumn>
        <MainAppbar title="商品评价" elevation={0} />
        <main className="op-scroll" onPointerDown={dismissKeyboardOutsideFields}>
          <section className="op-card">
            <div className="od-goods">
              <NetworkImage url={product?.image} width={80} height={80} alt="" className="oe-goods-picture" />
              <div className="od-goods-main">
                <div className="od-goods-title">
                  <span className="od-goods-name">{product?.productName ?? ''}</span>
                  <span className="od-goods-count">{`x ${line?.cartNum ?? 0}`}</span>
                </div>
                <span className="od-price">{`单价${moneyText(product?.price)}`}</span>
              </div>
            </div>
          </section>
          <section className="op-card">
            <OrderEvaluatePageStart label="商品质量" rating={productScore} onRating={setProductScore} />
            <OrderEvaluatePageStart label="服务态度" rating={serviceScore} onRating={setServiceScore} />
            <textarea
              className="op-textarea oe-comment"
              aria-label="评价内容"
              rows={4}
              placeholder="商品满足你的期待么？说说你的想法，分享给想买的他们吧~"
              value={comment}
              onChange={(event) => setComment(event.target.value)}
            />
          </section>
          <button type="button" className="op-wide-button" onClick={send}>
            立即评价
          </button>
        </main>
      </PageColumn>
    </BlocProvider>
  );
}
