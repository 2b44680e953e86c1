import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc } from '../../blocs/main_bloc';
import { useStream } from '../../blocs/use_stream';
import type { HomeIndexBanner, HomeIndexFirstCatalogList } from '../../model/home_index_bean';
import type { ChangeMainTabListener } from '../../route/home';
import { Settings } from '../../settings';
import { ImageScale } from '../../utils/image_url';
import { whileLoading } from '../../utils/toast';
import { ArticleIcon, ListIcon, SearchIcon } from '../view/icons';
import { LoadFailedView } from '../view/load_failed_view';
import { NetworkImage } from '../view/network_image';
import { openPage } from '../view/open_page';
import styles from './home.module.css';

export interface IndexPageProps {
  changeMainTabListener: ChangeMainTabListener;
}

// The ticker and the banners show data that comes a second after start, and the product tabs sit
// below the first screen: their code comes right after the tab's own, not with the first load.
const MarqueeVertical = lazy(() =>
  import('../view/marquee_vertical').then((m) => ({ default: m.MarqueeVertical })),
);
const Carousel = lazy(() => import('../view/carousel').then((m) => ({ default: m.Carousel })));
const IndexChildPage = lazy(() => import('./index_child_page').then((m) => ({ default: m.IndexChildPage })));

/** The first load waits this long after the tab is shown. */
const FIRST_LOAD_DELAY_MS = 1000;

/** The four promotion buttons and what they open. */
const PROMOTIONS: readonly { label: string; path: string; params: Record<string, string> }[] = [
  { label: '会员餐厅', path: '/home/cate/child', params: { sid: '99999', keyWord: '会员餐厅' } },
  { label: '营养搭配', path: '/home/news/list', params: { categoryId: '18', title: '营养搭配' } },
  { label: '平台社区', path: '/home/news/list', params: { categoryId: '16', title: '平台社区' } },
  // The custom-order articles share the community's title.
  { label: '自助定制', path: '/home/news/list', params: { categoryId: '19', title: '平台社区' } },
];

function openSearch(): void {
  void openPage('/home/cate/search');
}

function KeywordTicker({ keywords }: { keywords: unknown[] | undefined }) {
  // The rolling keywords only dress the search pill, whose name is "搜索商品"; a screen reader skips them.
  if (!keywords) return <span className={styles.ticker} aria-hidden="true" />;
  const texts = keywords.map((keyword) => String(keyword));
  return (
    <span className={styles.ticker} aria-hidden="true">
      <Suspense fallback={<div className={styles.tickerLine}>{texts[0]}</div>}>
        <MarqueeVertical
          itemCount={texts.length}
          itemBuilder={(at) => <div className={styles.tickerLine}>{texts[at]}</div>}
          lineHeight={30}
          duration={300}
          stopDuration={3000}
          lineCount={3}
          direction="moveDown"
        />
      </Suspense>
    </span>
  );
}

function Banner({ banners }: { banners: readonly HomeIndexBanner[] | undefined }) {
  if (!banners || banners.length === 0) return <div className={styles.bannerEmpty} />;
  return (
    <div className={styles.banner}>
      <Suspense fallback={null}>
        <Carousel
          count={banners.length}
          autoplayMs={5000}
          dots
          label="广告"
          renderSlide={(at) => (
            <div className={styles.bannerPage}>
              <NetworkImage
                url={banners[at].pic}
                scale={ImageScale.home}
                height={200}
                eager={at === 0}
                spinner
                alt={banners[at].name ?? ''}
                className={styles.bannerPicture}
              />
            </div>
          )}
        />
      </Suspense>
      <div className={styles.strip}>
        <NetworkImage
          url={Settings.homeServiceStripUrl}
          scale={ImageScale.homeStrip}
          height={30}
          fit="contain"
          eager
          errorIconSize={20}
        />
      </div>
    </div>
  );
}

function IconRow({ entries, empty }: { entries: readonly HomeIndexFirstCatalogList[]; empty: boolean }) {
  if (empty) return <div className={styles.iconRowEmpty} />;
  return (
    <div className={styles.iconRow}>
      {[0, 1, 2, 3].map((slot) => {
        const entry = entries[slot];
        if (!entry) return <span key={slot} />;
        const name = entry.name ?? '';
        return (
          <button
            key={slot}
            type="button"
            className={styles.iconSlot}
            onClick={() => void openPage('/home/cate/child', { sid: String(entry.id ?? 0) })}
          >
            <NetworkImage
              url={entry.iconUrl}
              scale={ImageScale.home}
              width={60}
              height={60}
              eager
              errorIconSize={36}
            />
            <span className={styles.iconName}>{name}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The home tab: the brand bar with the category and order shortcuts and the search pill with its
 * keyword ticker, the banners, up to eight category icons, the promotion buttons and fixed pictures,
 * and the four product tabs. It asks the main view model for its data a moment after it is shown.
 */
export function IndexPage({ changeMainTabListener }: IndexPageProps) {
  const [bloc] = useState(BlocProvider.of(MainBloc));
  const index = useStream(bloc?.indexStream);
  const keywords = useStream(bloc?.keywordStream);
  const failure = useStream(bloc?.indexLoad.stream);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not cancelled when the tab goes away first: the load then runs all the same. The overlay goes
    // when the index request settles, answered or not; other toasts stay.
    void whileLoading(async () => {
      await new Promise((resolve) => setTimeout(resolve, FIRST_LOAD_DELAY_MS));
      if (bloc) await bloc.getData();
    });
  }, [bloc]);

  const catalog = index?.firstCatalogList ?? [];
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>禾悦有机社区</h1>
        <div className={styles.barRow}>
          <button type="button" className={styles.shortcut} onClick={() => changeMainTabListener(0)}>
            <ListIcon size={20} />
            分类
          </button>
          <button type="button" className={styles.pill} onClick={openSearch}>
            <span className="visually-hidden">搜索商品</span>
            <SearchIcon size={18} />
            <KeywordTicker keywords={keywords} />
          </button>
          <button type="button" className={styles.shortcut} onClick={() => changeMainTabListener(1)}>
            <ArticleIcon size={20} />
            订单
          </button>
        </div>
      </header>
      {failure ? (
        <main className={styles.body}>
          <LoadFailedView
            failure={failure}
            onRetry={() => {
              if (bloc) void whileLoading(() => bloc.getIndex());
            }}
          />
        </main>
      ) : (
        <main className={styles.body}>
          <Banner banners={index?.banner} />
          <IconRow entries={catalog.slice(0, 4)} empty={catalog.length === 0} />
          <IconRow entries={catalog.slice(4, 8)} empty={catalog.length <= 4} />
          <NetworkImage
            url={Settings.homeFirstPictureUrl}
            scale={ImageScale.home}
            height={200}
            fit="fill"
            className={styles.fixedPicture}
            alt="有机生活"
          />
          <nav className={styles.promotions} aria-label="推荐栏目">
            {PROMOTIONS.map((promotion) => (
              <button
                key={promotion.label}
                type="button"
                className={styles.promotion}
                onClick={() => void openPage(promotion.path, promotion.params)}
              >
                {promotion.label}
              </button>
            ))}
          </nav>
          <NetworkImage
            url={Settings.homeSecondPictureUrl}
            scale={ImageScale.home}
            height={200}
            fit="fill"
            className={styles.fixedPicture}
            alt="会员日"
          />
          <Suspense fallback={<div className={styles.productTabsPending} />}>
            <IndexChildPage changeMainTabListener={changeMainTabListener} />
          </Suspense>
        </main>
      )}
    </div>
  );
}
