import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StoreBloc } from '../../../blocs/store_bloc';
import { useStream } from '../../../blocs/use_stream';
import { AfterSlide } from '../../../route/after_slide';
import { G } from '../../../route/g';
import { Settings } from '../../../settings';
import { debugLine } from '../../../utils/debug_line';
import { Toast } from '../../../utils/toast';
import { openAddToCart } from '../../view/custom/add_to_cart';
import { EmptyView } from '../../view/empty_view';
import { MainAppbar } from '../../view/main_appbar';
import { NetworkImage } from '../../view/network_image';
import { openPage } from '../../view/open_page';
import { useSwipePages } from '../../view/swipe_pages';
import { TabStrip } from '../../view/tab_strip';
import styles from '../store.module.css';
import { StoreGoodsGrid } from './store_goods_grid';

export interface StoreTabProps {
  storeId: string;
  bloc: StoreBloc;
}

const GOODS_TABS = ['商品', '上新', '活动', '认养'] as const;

/** The store's logo and name, the way to its introduction, and the follow switch. */
export function StoreTabHomeHeader({ storeId, bloc }: StoreTabProps) {
  const info = useStream(bloc.storeInfoStream);
  // Asked for as the header is put in, not once the browser has laid the store out: it comes back sooner.
  useLayoutEffect(() => {
    void bloc.getStoreInfo(storeId);
  }, [bloc, storeId]);

  const id = info?.id ?? 0;
  const followed = info?.isChecked ?? false;
  const name = info?.name ?? '';
  return (
    <div className={styles.storeRow}>
      <NetworkImage
        className={styles.logo}
        url={info?.logo}
        width={60}
        height={60}
        alt={name || '基地'}
        eager
        errorIconSize={40}
      />
      <button
        type="button"
        className={styles.storeName}
        onClick={() => void openPage('/store/detail', { id: String(id) })}
      >
        {`${name}>>`}
      </button>
      <button
        type="button"
        role="switch"
        aria-checked={followed}
        aria-label="关注基地"
        className={styles.follow}
        onClick={() => void bloc.setShopCollect(!followed, id)}
      >
        {followed ? '已关注' : '关注'}
      </button>
    </div>
  );
}

/**
 * The store's home: its header over four pages of goods ("商品", "上新") and empty ones. The tab bar and
 * the pages move together: a tap on a tab slides its page in, a swipe across the pages turns the tab.
 */
export function StoreTabHome({ storeId, bloc }: StoreTabProps) {
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const settledTab = useRef(0);
  const swipe = useSwipePages(GOODS_TABS.length, tab, setTab, () => pager.current?.clientWidth ?? 0);
  const goods = useStream(bloc.storeGoodsListStream);
  const newGoods = useStream(bloc.storeGoodsListStreamByNews);
  const goodsFailure = useStream(bloc.goodsLoad.stream);
  const newGoodsFailure = useStream(bloc.newGoodsLoad.stream);
  useEffect(() => {
    void bloc.getStoreProductList(storeId, storeId);
    void bloc.getStoreProductListByNews(storeId, storeId);
  }, [bloc, storeId]);

  const addToCart = (productId: number) =>
    void openAddToCart({
      navigator: () => G.getCurrentContext(),
      productId,
      isNew: 0,
      // The store's cart tab is already built: bring it up to date, then say so.
      onAdded: () => void bloc.getCartList().then(() => Toast.makeText('添加成功')),
    });

  const pages = [
    <StoreGoodsGrid
      key="goods"
      goods={goods}
      emptySize={200}
      onCartTap={addToCart}
      failure={goodsFailure}
      onRetry={() => void bloc.getStoreProductList(storeId, storeId)}
    />,
    <StoreGoodsGrid
      key="news"
      goods={newGoods}
      emptySize={200}
      onCartTap={addToCart}
      failure={newGoodsFailure}
      onRetry={() => void bloc.getStoreProductListByNews(storeId, storeId)}
    />,
    <EmptyView key="activity" size={200} />,
    <EmptyView key="adopt" size={200} />,
  ];

  return (
    <>
      <MainAppbar title="基地" elevation={1} />
      <div
        className={styles.header}
        style={{ backgroundImage: `url(${JSON.stringify(Settings.storeHeaderImageUrl)})` }}
      >
        <StoreTabHomeHeader storeId={storeId} bloc={bloc} />
        <TabStrip
          items={GOODS_TABS}
          selected={tab}
          onSelect={setTab}
          label="基地商品"
          className={styles.goodsTabs}
          tabClassName={styles.goodsTab}
          panelOf={(_label, index) => ({
            tabId: `store-goods-tab-${index}`,
            panelId: `store-goods-page-${index}`,
          })}
        >
          {(label) => <span>{label}</span>}
        </TabStrip>
      </div>
      <div ref={pager} className={styles.goodsPager}>
        <div
          className={swipe.drag === 0 ? `${styles.goodsTrack} ${styles.goodsTrackMoving}` : styles.goodsTrack}
          style={{ transform: `translateX(calc(${-tab * 100}% + ${swipe.drag}px))` }}
          onTransitionEnd={(event) => {
            // A slide that ends on another page is a settled tab change; one that springs back is not.
            if (event.target !== event.currentTarget || settledTab.current === tab) return;
            settledTab.current = tab;
            debugLine(`_tabController.index----${tab}`);
          }}
          {...swipe.handlers}
        >
          {pages.map((page, index) => (
            <div
              key={page.key}
              id={`store-goods-page-${index}`}
              role="tabpanel"
              aria-labelledby={`store-goods-tab-${index}`}
              aria-hidden={index !== tab}
              inert={index !== tab}
              className={styles.goodsPage}
            >
              {/* The goods are drawn once the frame has slid in: the slide carries the store's header. */}
              <AfterSlide>{page}</AfterSlide>
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
