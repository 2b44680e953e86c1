/*
 * Draws one product from the streams of a single ProductBloc and sends the shopper's choices back
 * through it. Mounting asks for the data; the detail, the cart and a load failure then arrive as
 * streams, and unmounting disposes of the bloc. A toggle shows the new choice at once, then the
 * detail is loaded again and replaces it. Goods added for oneself refresh the cart count, while
 * goods added as a gift lead on to the card page with the new cart line. A failed load takes the
 * place of the whole product.
 */
import { useEffect, useState } from 'react';
import { ProductBloc } from '../../blocs/product_bloc';
import { useStream } from '../../blocs/use_stream';
import type { ProductDetailBean } from '../../model/product_detail_bean';
import { endedSignIn, failureText } from '../../net/failure';
import { weChat } from '../../platform/device';
import { Colours } from '../../res/colors';
import { AfterSlide, useSlideEnded } from '../../route/after_slide';
import { G } from '../../route/g';
import { useNavigator } from '../../route/navigator';
import { Settings } from '../../settings';
import { assetImage } from '../../utils/asset_url';
import { ImageScale } from '../../utils/image_url';
import { moneyAmountText, moneyText } from '../../utils/money';
import { RoutePathUtils } from '../../utils/route_path_util';
import { Toast, whileLoading } from '../../utils/toast';
import { Carousel as SlideRow } from '../view/carousel';
import { openAddToCart } from '../view/custom/add_to_cart';
import { HtmlView, shopHtmlStyles } from '../view/html_view';
import { IconToggle } from '../view/icon_toggle';
import { CartIcon, ForwardIcon, ServiceIcon, ShareIcon } from '../view/icons';
import { LoadFailedView } from '../view/load_failed_view';
import { MainAppbar } from '../view/main_appbar';
import { NetworkImage } from '../view/network_image';
import { openPage } from '../view/open_page';
import { READING_TEXT } from '../view/reading_text';
import { useSingleFlight } from '../view/use_single_flight';
import styles from './product.module.css';
import { productShare } from './product_share';
import { ReviewItem } from './review_parts';

export interface ProductPageProps {
  /** The title and the product id, still encoded. */
  title: string;
  cid: string;
}

/** A decoded product id as a whole number; 0 when it is none. */
export function productIdOf(decoded: string): number {
  // Surrounding spaces are dropped, so ' 42 ' reads as 42.
  const text = decoded.trim();
  // Digits only: this refuses '', '-1', '4.2' and also '1e3', which Number would read as 1000.
  if (!/^\d+$/.test(text)) return 0;
  const value = Number(text);
  // A longer run of digits would be rounded to another id: '9007199254740993' becomes
  // 9007199254740992, which is no safe integer, so the result is 0.
  return Number.isSafeInteger(value) ? value : 0;
}

/** The store frame opens only for a real store: an id above 0. */
export function openStore(storeId: number | null | undefined): void {
  if (storeId !== null && storeId !== undefined && storeId > 0) {
    void openPage('/store/index', { storeId: String(storeId) });
  }
}

/** The product's pictures; the counter shows each slide's own position, so equal pictures count apart. */
export function Carousel({ pictures }: { pictures: readonly string[] }) {
  // While the page slides in only the first picture is built; the others join once it has.
  const slideEnded = useSlideEnded();
  // Must stay below the hook: the list is empty until the detail arrives and filled afterwards,
  // and React needs the same hooks in both renders.
  if (pictures.length === 0) return <div className={styles.carousel} />;
  // The row may hold a single slide while the counter divides by the full length, so the first of
  // five pictures reads 1/5 both before and after the others join.
  return (
    <div className={styles.carousel}>
      <SlideRow
        count={slideEnded ? pictures.length : 1}
        autoplayMs={5000}
        label="商品图片"
        renderSlide={(at) => (
          <div className={styles.slide}>
            <NetworkImage
              url={pictures[at] === '' ? Settings.sliderPlaceholderImageUrl : pictures[at]}
              scale={ImageScale.product}
              aspectRatio={1}
              eager={at === 0}
              spinner
              alt={`商品图片 ${at + 1}`}
            />
            <span className={styles.counter}>{`${at + 1}/${pictures.length}`}</span>
          </div>
        )}
      />
    </div>
  );
}

/**
 * Shows the one review that comes with the product detail; the button above it opens the full
 * list, which loads its own data by product id.
 */
function FirstReview({ detail, productId }: { detail: ProductDetailBean | undefined; productId: string }) {
  const count = detail?.replyCount ?? 0;
  // Covers a detail that has not arrived as well as a product without reviews, so no empty review
  // is drawn in either case.
  if (count < 1) return null;
  const reply = detail?.reply;
  return (
    <section aria-label="用户评价">
      <button
        type="button"
        className={styles.reviewHeader}
        onClick={() => void openPage('/user/evaluate/detail', { id: productId })}
      >
        <span>{`    用户评价(${count})`}</span>
        <span className={styles.reviewHeaderSpacer} />
        <span className={styles.rate}>{`${detail?.replyChance ?? '100.00'}%  `}</span>
        <span>好评率</span>
        <ForwardIcon size={20} color={Colours.textStrong} />
      </button>
      <ReviewItem
        avatar={reply?.avatar}
        nickname={reply?.nickname}
        star={reply?.star}
        addTime={reply?.addTime}
        comment={reply?.comment}
      />
    </section>
  );
}

/**
 * The detail page of one product: its pictures, prices, name, stock, store, first review and
 * description, with the favourite and follow toggles, sharing, customer service, the cart, and adding
 * to the cart for oneself or as a gift.
 */
export function ProductPage({ title: encodedTitle, cid }: ProductPageProps) {
  // Needed for the cart button alone, which closes this page and passes '3' along.
  const navigator = useNavigator();
  // Decoded once, at mount: the title and the id stay the same for as long as this page is
  // mounted, whatever the props do later.
  const [{ title, productId }] = useState(() => ({
    title: RoutePathUtils.getRouteValue(encodedTitle),
    productId: RoutePathUtils.getRouteValue(cid),
  }));
  // One bloc for the page's life; the streams below and the effect all hang on this instance.
  const [bloc] = useState(() => new ProductBloc());
  const detail = useStream(bloc.productStream);
  const cart = useStream(bloc.cartStream);
  const failure = useStream(bloc.productLoad.stream);
  // What the user just chose on a toggle, until the server's answer comes back with the detail.
  const [chosen, setChosen] = useState<{
    /**
     * The detail that was on screen when the choice was made. It is compared by identity, so the
     * choice holds only as long as that same object is shown.
     */
    for: ProductDetailBean | undefined;
    /**
     * Left undefined when the change was about the other toggle; the server's value then shows.
     */
    collect?: boolean;
    follow?: boolean;
  }>({
    for: undefined,
  });
  const toggling = useSingleFlight();

  useEffect(() => {
    // The first load takes the id as a number, 0 when the text is none; the reloads further down
    // pass the decoded text.
    bloc.getData(productIdOf(productId));
    return () => bloc.dispose();
  }, [bloc, productId]);

  const product = detail?.storeInfo;
  const store = detail?.store;
  // Drops a choice made over an older detail without a state update. If the favourite is tapped
  // over detail A, the choice counts while A is shown; once the stream delivers B, the comparison
  // fails and B's own values are used.
  const pending = chosen.for === detail ? chosen : { for: detail };
  // The user's choice comes first, then the server's value, then false. With ?? a pending false
  // still wins over a stored true, so switching off shows at once.
  const collected = pending.collect ?? product?.userCollect ?? false;
  // The default of true is not seen before the detail arrives: without a store the id below is -1,
  // and the toggle is drawn unchecked and disabled.
  const followed = pending.follow ?? detail?.storeCollect ?? true;
  const storeId = store?.id ?? -1;

  /**
   * A toggle change: one request at a time; whatever the answer, the detail is asked for again, so
   * the toggle shows what the server holds. After a failure that ended the sign-in the toggle keeps
   * the state it had: a reload would answer for nobody and read as if the change had been made.
   */
  const toggle = (change: { collect?: boolean; follow?: boolean }, send: () => Promise<unknown>) =>
    toggling.run(async () => {
      // Replaces the whole record, so only the change of this run is pending.
      setChosen({ for: detail, ...change });
      // Declared outside the loading block so that it can be reported after it; inside toggle it
      // hides the page's own load failure of the same name.
      let failure: unknown;
      await whileLoading(async () => {
        try {
          await send();
        } catch (failed) {
          failure = failed;
          // The toggle goes back at once, until the detail comes.
          setChosen({ for: detail });
        }
        // A success reloads, and so does an ordinary failure, since the server may hold something
        // other than the page shows. The undefined test comes first, so endedSignIn is asked only
        // about a real failure.
        if (failure === undefined || !endedSignIn(failure)) await bloc.getProductDetail(productId);
      });
      // Waits until the loading block, reload included, is over before the message is shown.
      if (failure !== undefined) Toast.makeText(failureText(failure));
    });

  // Serves both purchases: 0 adds to the cart for oneself, 1 adds goods for a gift. The flag goes
  // along with the request and also decides what follows in onAdded.
  const addToCart = (isNew: 0 | 1) =>
    openAddToCart({
      // Passed as a function, so the context is looked up when it is needed and not when the
      // button is tapped.
      navigator: () => G.getCurrentContext(),
      productId: bloc.productDetailBean?.storeInfo?.id ?? product?.id ?? 0,
      isNew,
      buttonText: '确定',
      buttonColor: Colours.standardGreen,
      onAdded: (reply, quantity) => {
        // For oneself the shopper stays on this page, and the count is fetched again so that the
        // cart badge follows.
        if (isNew === 0) {
          Toast.makeText('添加成功');
          void bloc.getCartNum();
          return;
        }
        // The reply has no known shape, so it is narrowed by hand. The truthiness test is needed
        // because typeof null is 'object' too.
        const cartId =
          reply && typeof reply === 'object' ? (reply as Record<string, unknown>).cartId : undefined;
        // The card page builds the gift from this cart line, so it opens only with an id. A cartId
        // of 15 and a quantity of 2 go out as the texts '15' and '2'.
        if (cartId !== undefined && cartId !== null && cartId !== '') {
          void openPage('/product/card', { card: String(cartId), num: String(quantity) });
        }
      },
    });

  // This return has to stay below all the hooks above, since a retry can move the page from one
  // branch to the other. The title comes from the route, so it is known even though the product is
  // not.
  if (failure) {
    // Nothing of a product that did not load is shown or offered: no price, no stock, no buying.
    return (
      <div className={styles.page}>
        <MainAppbar title={title} />
        <main className={styles.body}>
          <LoadFailedView failure={failure} onRetry={() => void bloc.getProductDetail(productId)} />
        </main>
      </div>
    );
  }

  // Zero stands for an empty cart and for one not loaded yet; both leave out the badge and the
  // number in the button's label.
  const count = cart?.count ?? 0;
  // Until the detail arrives the same layout is drawn from fallbacks: no pictures, an empty name,
  // a stock of 0 and a store that cannot be opened.
  return (
    <div className={styles.page}>
      <MainAppbar title={title} />
      <main className={styles.body}>
        <Carousel pictures={product?.sliderImageArr ?? []} />
        <div className={styles.priceRow}>
          <span className={styles.prices}>
            <span className={styles.yuan}>¥</span>
            <span className={styles.price}>{`${moneyAmountText(product?.price)}   `}</span>
            <span className={styles.otPrice}>{moneyText(product?.otPrice)}</span>
          </span>
          <IconToggle
            label="收藏"
            checked={collected}
            onChange={(next) => void toggle({ collect: next }, () => bloc.setFavourite(productId, next))}
          />
          <button
            type="button"
            className={styles.share}
            onClick={() => void weChat.shareMiniProgram(productShare(detail, productId, title))}
          >
            <ShareIcon size={18} />
            分享
          </button>
        </div>
        <h2 className={styles.name}>{product?.productName ?? ''}</h2>
        <div className={styles.stock}>{`库存:${product?.stock ?? 0}`}</div>
        <button type="button" className={styles.optionRow} onClick={() => void addToCart(0)}>
          请选择:
          <ForwardIcon size={18} />
        </button>
        <div className={styles.divider} />
        <div className={styles.storeRow}>
          <button type="button" className={styles.storeOpen} onClick={() => openStore(store?.id)}>
            <NetworkImage url={store?.logo} width={50} height={50} alt="" errorIconSize={30} />
            <span className={styles.storeName}>{`   ${store?.name ?? ''}    `}</span>
          </button>
          <IconToggle
            label="关注"
            size={50}
            checked={storeId > 0 && followed}
            disabled={storeId <= 0}
            onChange={(next) => void toggle({ follow: next }, () => bloc.setFollow(storeId, next))}
          />
          <button
            type="button"
            className={styles.storeArrow}
            aria-label="进入店铺"
            onClick={() => openStore(store?.id)}
          >
            <ForwardIcon size={18} />
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.sectionTitle}>
          <img src={assetImage('images/ling.png')} width={15} height={15} alt="" />
          {'  优选推荐  '}
          <img src={assetImage('images/ling.png')} width={15} height={15} alt="" />
        </div>
        {/* The review and the description lie below the first screen: built once the page is in. */}
        <AfterSlide>
          <FirstReview detail={detail} productId={productId} />
        </AfterSlide>
        <div className={styles.divider} />
        <div className={`${styles.sectionTitle} ${styles.introTitle}`}>{'  产品介绍  '}</div>
        <div className={styles.description}>
          <AfterSlide>
            <HtmlView
              html={product?.description ?? '<body></body>'}
              textStyle={READING_TEXT}
              customStylesBuilder={shopHtmlStyles}
            />
          </AfterSlide>
        </div>
      </main>
      <footer className={styles.bottomBar}>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => openStore(bloc.productDetailBean?.store?.id)}
        >
          <img src={assetImage('images/shop.png')} width={23} height={23} alt="" />
          基地
        </button>
        <button
          type="button"
          className={styles.barButton}
          onClick={() =>
            void weChat.openCustomerServiceChat({
              corpId: Settings.weChatWorkCorpId,
              url: Settings.weChatWorkServiceUrl,
            })
          }
        >
          <ServiceIcon size={20} />
          客服
        </button>
        <button
          type="button"
          className={styles.barButton}
          aria-label={count !== 0 ? `购物车 ${count}件` : '购物车'}
          onClick={() => navigator.pop('3')}
        >
          <CartIcon size={20} />
          购物车
          {count !== 0 ? (
            <span className={styles.badge} data-testid="cart-badge">
              {count}
            </span>
          ) : null}
        </button>
        <button type="button" className={`${styles.buy} ${styles.buySelf}`} onClick={() => void addToCart(0)}>
          购买自用
        </button>
        <button type="button" className={`${styles.buy} ${styles.buyGift}`} onClick={() => void addToCart(1)}>
          赠送亲友
        </button>
      </footer>
    </div>
  );
}
