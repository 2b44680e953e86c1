/*
 * Turns one cart line into a present paid from the balance. On mount three requests start side by
 * side: the card designs go into state and are drawn, while the balance, the price and the order
 * key land in a ref that the send reads. A tap on the send button checks those facts, creates the
 * order with the chosen design and blessing, and replaces this page with the share page. When the
 * outcome of the payment cannot be known, the shopper is led to the gifts already given.
 */
import { useEffect, useRef, useState } from 'react';
import { GiftCardBloc } from '../../blocs/gift_blocs';
import type { CardListBean } from '../../model/card_list_bean';
import type { OrderComputedEntity } from '../../model/order_computed_entity';
import type { UserInfoBean } from '../../model/user_info_bean';
import { failureText, isOutcomeUnknown } from '../../net/failure';
import { G } from '../../route/g';
import { useNavigator } from '../../route/navigator';
import { warnFailure } from '../../utils/debug_line';
import { dismissKeyboardOutsideFields } from '../../utils/dismiss_keyboard';
import { balanceCovers } from '../../utils/money';
import { RoutePathUtils } from '../../utils/route_path_util';
import { Toast } from '../../utils/toast';
import { EditIcon } from '../view/icons';
import { MainAppbar } from '../view/main_appbar';
import { imageUrlOrPlaceholder } from '../view/network_image';
import { PageColumn } from '../view/page_column';
import { RoundCheckBox } from '../view/round_check_box';
import { useSingleFlight } from '../view/use_single_flight';
import { cardDesignsOf, DEFAULT_BLESSING, giftOrderBody } from './card_gift';
import { showGiftOutcomeUnknown } from './gift_outcome_unknown';
import './card_page.css';

export interface CardPageProps {
  /** The new cart line's id, still encoded. */
  card: string;
  /** The quantity, still encoded. */
  num: string;
}

/** What the send needs that arrives in the background; none of it redraws the page. */
interface GiftFacts {
  /**
   * Empty until prepareGift hands it over, and an empty key stops the send. It comes through a
   * callback and not with the promise's result, so it is kept apart from the computed price.
   */
  orderKey: string;
  /**
   * Undefined both while the answer is on its way and after it failed; loadFailure tells the two
   * apart.
   */
  user?: UserInfoBean;
  computed?: OrderComputedEntity;
  /** Why the balance or the price could not be read: a send then tells this, not "余额不足". */
  loadFailure?: unknown;
}

/** The gifts the shopper gave, at "待发货", where a gift paid from the balance is listed. */
const SENT_GIFTS_PAID = RoutePathUtils.getRoutePath('/order/send', { index: '1' });

/**
 * The gift card: goods just put in the cart become a present paid from the balance, on a chosen card
 * design with a blessing; the order is then handed on to the gift-send page.
 */
export function CardPage({ card, num }: CardPageProps) {
  const navigator = useNavigator();
  // An empty id is allowed here: the prepare request and the share path each turn it into '0'.
  const cartId = RoutePathUtils.getRouteValue(card);
  const count = RoutePathUtils.getRouteValue(num);
  const [designs, setDesigns] = useState<CardListBean[]>([]);
  const [blessing, setBlessing] = useState('');
  const flight = useSingleFlight();
  // The lazy initialiser keeps one bloc for the page's life. The effect below depends on it, so a
  // new one at each render would send all three requests again.
  const [bloc] = useState(() => new GiftCardBloc());
  // A ref and not state: the send reads what has arrived by the time of the tap, not what was
  // known when the page was last drawn.
  const facts = useRef<GiftFacts>({ orderKey: '' });
  const chosen = designs.find((design) => design.isSelect);

  useEffect(() => {
    let live = true;
    // A failed design list is dropped without a message. The designs then stay empty, nothing is
    // chosen, and the send goes on with an empty gift URL.
    bloc.getCardList().then(
      (resp) => {
        if (live) setDesigns(cardDesignsOf(resp.data));
      },
      () => {},
    );
    bloc.getUserInfo().then(
      (user) => {
        facts.current.user = user;
      },
      (failure: unknown) => {
        // Both this request and the price may fail; ??= keeps whichever failure came first, and
        // that is the one the send reports.
        facts.current.loadFailure ??= failure;
      },
    );
    bloc
      .prepareGift(cartId === '' ? '0' : cartId, (orderKey) => {
        facts.current.orderKey = orderKey;
      })
      .then(
        ({ computed }) => {
          facts.current.computed = computed;
        },
        (failure: unknown) => {
          facts.current.loadFailure ??= failure;
        },
      );
    // Only the design list needs the flag, because it sets state. The other answers write to the
    // ref, which draws nothing.
    return () => {
      live = false;
    };
  }, [bloc, cartId]);

  // Selects by position. Each design is copied before its flag is set, so the objects of the
  // previous state stay as they were. With three designs, choose(2) gives the flags false, false,
  // true.
  const choose = (index: number) =>
    setDesigns((current) =>
      current.map((design, at) => {
        const copy = design.copy();
        copy.isSelect = at === index;
        return copy;
      }),
    );

  // The checks run from the least recoverable fact to the balance: no order key, then a failed
  // load, then too little money. Each one tells the shopper and returns before any request is
  // made.
  const send = () => {
    const { orderKey, user, computed, loadFailure } = facts.current;
    if (orderKey === '') {
      Toast.makeText('系统错误，请返回从新提交');
      return;
    }
    // A balance or a price that never arrived is not a balance of zero.
    if ((user === undefined || computed === undefined) && loadFailure !== undefined) {
      // A recorded failure counts only while the user or the price is missing; once both are there
      // the balance decides.
      Toast.makeText(failureText(loadFailure));
      return;
    }
    if (!balanceCovers(user?.nowMoney ?? 0, computed?.result?.payPrice ?? 0)) {
      Toast.makeText('余额不足');
      return;
    }
    // The order carries the design's own URL, or '' when none is chosen. The share page below gets
    // a placeholder picture in that case, so the two values can differ.
    const giftUrl = chosen?.url ?? '';
    // Creating the order and opening the next page belong to one run, so the flight ends only when
    // the navigation has settled.
    void flight.run(async () => {
      try {
        const created = await bloc.createGift(orderKey, giftOrderBody(blessing, giftUrl));
        const path = RoutePathUtils.getRoutePath('/order/share', {
          cartId: cartId === '' ? '0' : cartId,
          orderId: created.result?.orderId ?? '',
          gifUrl: imageUrlOrPlaceholder(chosen?.url),
        });
        // This catch keeps a navigation failure away from the outer one. By now the order exists,
        // and the outer catch would report it as a failed send. Replacing the page means that
        // going back does not lead to the send button again.
        await G.router
          .navigateTo(navigator, path, { replace: true })
          .catch((error: unknown) => warnFailure('the gift-send page could not be opened', error));
      } catch (failure) {
        // The balance may have been charged though no answer came: show where a paid gift is listed
        // rather than offer a second payment.
        if (isOutcomeUnknown(failure)) {
          showGiftOutcomeUnknown(() => {
            void G.router
              .navigateTo(navigator, SENT_GIFTS_PAID, { replace: true })
              .catch((error: unknown) => warnFailure('the gifts given could not be opened', error));
          });
          // Leaves before the toast below, since the notice already tells the shopper what
          // happened.
          return;
        }
        // Here the failure is a definite one. The page, the blessing and the order key stay as
        // they are, so the shopper can try again.
        Toast.makeText(failureText(failure));
      }
    });
  };

  return (
    <PageColumn className="cp-page">
      <MainAppbar title="送礼" />
      <main className="cp-body" onPointerDown={dismissKeyboardOutsideFields}>
        <div className="cp-designs" role="radiogroup" aria-label="卡片样式">
          {designs.map((design, index) => (
            <label
              key={design.id ?? index}
              className={design.isSelect ? 'cp-design cp-design-chosen' : 'cp-design'}
            >
              <input
                type="radio"
                name="card-design"
                className="cp-design-input"
                aria-label={design.title || `样式${index + 1}`}
                checked={design.isSelect === true}
                onChange={() => choose(index)}
              />
              <img src={imageUrlOrPlaceholder(design.url)} alt="" />
            </label>
          ))}
        </div>
        <section className="cp-card" aria-label="礼品卡">
          <img
            className="cp-card-picture"
            src={imageUrlOrPlaceholder(chosen?.url)}
            alt={chosen?.title ?? '礼品卡'}
          />
          <div className="cp-blessing">
            <div className="cp-blessing-title">
              <EditIcon size={16} />
              祝福文字
            </div>
            <textarea
              className="cp-blessing-field"
              aria-label="祝福文字"
              rows={2}
              placeholder={chosen?.placeholder || DEFAULT_BLESSING}
              value={blessing}
              onChange={(event) => setBlessing(event.target.value)}
            />
          </div>
          <div className="cp-count">
            <span>
              内含 <span className="cp-count-number">{count}</span> 件礼物
            </span>
            <RoundCheckBox checked label="余额支付" onChange={() => {}}>
              余额支付
            </RoundCheckBox>
          </div>
          <button type="button" className="cp-send" onClick={send}>
            送出礼物
          </button>
        </section>
      </main>
    </PageColumn>
  );
}
