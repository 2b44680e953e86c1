import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { useSwipePages } from '../view/swipe_pages';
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

const NO_ROWS: readonly SectionRow[] = [];

function sectionRows(index: HomeIndexBean | undefined, key: Page['key']): readonly SectionRow[] {
  if (!index) return NO_ROWS;
  switch (key) {
    case 'bast':
      return index.bastList ?? NO_ROWS;
    case 'import':
      return index.importProductList ?? NO_ROWS;
    case 'pregnant':
      return index.pregnantProductList ?? NO_ROWS;
    case 'foods':
      return index.foodsProductList ?? NO_ROWS;
  }
}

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

/** Cards drawn with the grid's first render: the rows that can be on screen when the tab shows. */
const FIRST_CARDS = 8;
/** Cards added in each later slice, each slice a task of its own. */
const CARDS_PER_SLICE = 16;

/** Two rows show the same card when everything the card shows is equal. */
function sameCard(a: { row: SectionRow }, b: { row: SectionRow }): boolean {
  return (
    a.row.productId === b.row.productId &&
    a.row.productName === b.row.productName &&
    a.row.productPrice === b.row.productPrice &&
    a.row.originalPrie === b.row.originalPrie &&
    a.row.image === b.row.image
  );
}

/**
 * One card of a section grid. Memoised on what it shows, so a fresh home reply with the same rows (the
 * one the tab asks for each time it is shown) leaves the drawn cards as they are.
 */
const HomeCard = memo(
  function HomeCard({ row, onOpen }: { row: SectionRow; onOpen: (row: SectionRow) => void }) {
    return (
      <ProductCard
        image={row.image}
        scale={ImageScale.home}
        name={row.productName ?? ''}
        price={priceText(row.productPrice)}
        originalPrice={priceText(row.originalPrie)}
        onTap={() => onOpen(row)}
        onCartTap={() => addToCart(row.productId ?? 0)}
      />
    );
  },
  (before, after) => before.onOpen === after.onOpen && sameCard(before, after),
);

/**
 * The grid of one section. It draws the first screenful of cards at once and the others in slices
 * that leave the browser free to paint and take taps in between, so a long section costs the home tab
 * no more to show than a short one.
 */
const SectionGrid = memo(function SectionGrid({
  rows,
  onOpen,
}: {
  rows: readonly SectionRow[];
  onOpen: (row: SectionRow) => void;
}) {
  const [limit, setLimit] = useState(FIRST_CARDS);
  useEffect(() => {
    if (limit >= rows.length) return;
    const timer = setTimeout(() => startTransition(() => setLimit(limit + CARDS_PER_SLICE)), 0);
    return () => clearTimeout(timer);
  }, [limit, rows.length]);
  return (
    <div className={styles.grid}>
      {rows.slice(0, limit).map((row, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of one reply, in their order
        <HomeCard key={position} row={row} onOpen={onOpen} />
      ))}
    </div>
  );
});

/**
 * The home tab's four product tabs: a tab bar and a pager of two-column grids that move together. The
 * pager is as high as the grid of the tab shown, so the home page scrolls as one piece.
 */
export function IndexChildPage({ changeMainTabListener }: IndexChildPageProps) {
  const [bloc] = useState(BlocProvider.of(MainBloc));
  const index = useStream(bloc?.indexStream);
  const [current, setCurrent] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const pager = useRef<HTMLDivElement>(null);
  const { drag, handlers: swipe } = useSwipePages(
    PAGES.length,
    current,
    setCurrent,
    () => pager.current?.clientWidth ?? 0,
  );
  // The cards keep one open handler for the page's life, whatever the frame hands in later.
  const listener = useRef(changeMainTabListener);
  listener.current = changeMainTabListener;
  const onOpen = useCallback((row: SectionRow) => openProduct(row, listener.current), []);
  // A tab's cards are built the first time it is shown (or dragged into view) and then kept, so a
  // page moving out of view keeps its cards while it moves.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const showing = (at: number) => at === current || (drag !== 0 && Math.abs(at - current) === 1);
  useEffect(() => {
    const wanted = PAGES.map((_page, at) => at).filter(showing);
    if (wanted.every((at) => built.has(at))) return;
    setBuilt(new Set([...built, ...wanted]));
  });

  // The pager follows the height of the page shown, also when its pictures or rows change; it moves
  // to a new height only when the tab changes.
  const [growing, setGrowing] = useState(false);
  useLayoutEffect(() => {
    const page = pages.current[current];
    if (!page) return;
    let shown = page.offsetHeight;
    setHeight(shown);
    setGrowing(false);
    if (typeof ResizeObserver === 'undefined') return;
    // The observer also reports the size it starts with: only a change counts as growth.
    const observer = new ResizeObserver(() => {
      if (page.offsetHeight === shown) return;
      shown = page.offsetHeight;
      setHeight(shown);
      setGrowing(true);
    });
    observer.observe(page);
    return () => observer.disconnect();
  }, [current]);

  return (
    <section aria-label="商品推荐">
      <TabStrip
        items={PAGES}
        selected={current}
        onSelect={setCurrent}
        className={styles.tabBar}
        tabClassName={styles.tab}
        selectedClassName={styles.tabSelected}
        panelOf={(page) => ({ tabId: `home-tab-${page.key}`, panelId: `home-page-${page.key}` })}
      >
        {(page) => localText[page.key]}
      </TabStrip>
      <div
        ref={pager}
        className={growing ? `${styles.pager} ${styles.pagerGrowing}` : styles.pager}
        style={{ height }}
      >
        <div
          className={drag === 0 ? `${styles.track} ${styles.trackMoving}` : styles.track}
          style={{ transform: `translateX(calc(${-current * 100}% + ${drag}px))` }}
          {...swipe}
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
              {built.has(at) || showing(at) ? (
                <SectionGrid rows={sectionRows(index, page.key)} onOpen={onOpen} />
              ) : null}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
