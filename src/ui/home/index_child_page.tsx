import { useLayoutEffect, useRef, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc } from '../../blocs/main_bloc';
import { useStream } from '../../blocs/use_stream';
import type { HomeIndexBastList, HomeIndexBean } from '../../model/home_index_bean';
import { localText } from '../../res/Strings';
import { type ChangeMainTabListener, G_HOME } from '../../route/home';
import { ImageScale } from '../../utils/image_url';
import { priceText } from '../../utils/money';
import { Toast } from '../../utils/toast';
import { openPage } from '../view/open_page';
import { ProductCard } from '../view/product_card';
import { TabStrip } from '../view/tab_strip';
import styles from './home.module.css';

/** One tab of the home product tabs, by its section key. */
interface Page {
  key: 'bast' | 'import' | 'pregnant' | 'foods';
}

const PAGES: readonly Page[] = [{ key: 'bast' }, { key: 'import' }, { key: 'pregnant' }, { key: 'foods' }];

/** The rows every section list carries. */
type SectionRow = Pick<
  HomeIndexBastList,
  'productId' | 'productName' | 'productPrice' | 'originalPrie' | 'image'
>;

function sectionRows(index: HomeIndexBean | undefined, key: Page['key']): readonly SectionRow[] {
  if (!index) return [];
  switch (key) {
    case 'bast':
      return index.bastList ?? [];
    case 'import':
      return index.importProductList ?? [];
    case 'pregnant':
      return index.pregnantProductList ?? [];
    case 'foods':
      return index.foodsProductList ?? [];
  }
}

/** A swipe across more than this share of the width turns the page. */
const SWIPE_SHARE = 0.2;

export interface IndexChildPageProps {
  changeMainTabListener: ChangeMainTabListener;
}

function openProduct(row: SectionRow, changeMainTabListener: ChangeMainTabListener): void {
  void openPage<string>('/product/index', {
    title: row.productName ?? '商品详情',
    cid: String(row.productId ?? 0),
  }).then((result) => {
    if (result === '3') changeMainTabListener(3);
  });
}

function addToCart(productId: number): void {
  // The sheet's code comes with the first tap, not with the home tab.
  void import('../view/custom/add_to_cart').then(({ openAddToCart }) =>
    openAddToCart({
      navigator: () => G_HOME.getCurrentContext(),
      productId,
      isNew: 0,
      onAdded: () => Toast.makeText('添加成功'),
    }),
  );
}

/**
 * The home tab's four product tabs: a tab bar and a pager of two-column grids that move together. The
 * pager is as high as the grid of the tab shown, so the home page scrolls as one piece.
 */
export function IndexChildPage({ changeMainTabListener }: IndexChildPageProps) {
  const [bloc] = useState(BlocProvider.of(MainBloc));
  const index = useStream(bloc?.indexStream);
  const [current, setCurrent] = useState(0);
  const [drag, setDrag] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const pager = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);

  // The pager follows the height of the page shown, also when its pictures or rows change.
  useLayoutEffect(() => {
    const page = pages.current[current];
    if (!page) return;
    const measure = () => setHeight(page.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => observer.disconnect();
  }, [current]);

  const onTouchStart = (event: React.TouchEvent) => {
    const touch = event.touches[0];
    if (touch) start.current = { x: touch.clientX, y: touch.clientY, horizontal: null };
  };
  const onTouchMove = (event: React.TouchEvent) => {
    const began = start.current;
    const touch = event.touches[0];
    if (!began || !touch) return;
    const dx = touch.clientX - began.x;
    const dy = touch.clientY - began.y;
    began.horizontal ??= Math.abs(dx) > 8 || Math.abs(dy) > 8 ? Math.abs(dx) > Math.abs(dy) : null;
    if (began.horizontal) setDrag(dx);
  };
  const onTouchEnd = () => {
    const width = pager.current?.clientWidth ?? 1;
    const moved = drag / width;
    start.current = null;
    setDrag(0);
    if (moved < -SWIPE_SHARE && current < PAGES.length - 1) setCurrent(current + 1);
    else if (moved > SWIPE_SHARE && current > 0) setCurrent(current - 1);
  };

  return (
    <section aria-label="商品推荐">
      <TabStrip
        items={PAGES}
        selected={current}
        onSelect={setCurrent}
        className={styles.tabBar}
        tabClassName={(selected) => (selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab)}
        keyOf={(page) => page.key}
        panelOf={(page) => ({ tabId: `home-tab-${page.key}`, panelId: `home-page-${page.key}` })}
      >
        {(page) => localText[page.key]}
      </TabStrip>
      <div ref={pager} className={styles.pager} style={{ height }}>
        <div
          className={drag === 0 ? `${styles.track} ${styles.trackMoving}` : styles.track}
          style={{ transform: `translateX(calc(${-current * 100}% + ${drag}px))` }}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
        >
          {PAGES.map((page, at) => (
            <div
              key={page.key}
              id={`home-page-${page.key}`}
              role="tabpanel"
              aria-labelledby={`home-tab-${page.key}`}
              aria-hidden={at !== current}
              inert={at !== current}
              ref={(element) => {
                pages.current[at] = element;
              }}
              className={styles.pagerPage}
            >
              <div className={styles.grid}>
                {sectionRows(index, page.key).map((row, position) => (
                  <ProductCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows of one reply, in their order
                    key={position}
                    image={row.image}
                    scale={ImageScale.home}
                    name={row.productName ?? ''}
                    price={priceText(row.productPrice)}
                    originalPrice={priceText(row.originalPrie)}
                    onTap={() => openProduct(row, changeMainTabListener)}
                    onCartTap={() => addToCart(row.productId ?? 0)}
                  />
                ))}
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
