import { useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { StoreBloc, type StoreRepository } from '../../blocs/store_bloc';
import { AfterSlide } from '../../route/after_slide';
import { assetImage } from '../../utils/asset_url';
import { PageColumn } from '../view/page_column';
import { TabStrip } from '../view/tab_strip';
import styles from './store.module.css';
import { StoreTabCart } from './tab/store_tab_cart';
import { StoreTabCate } from './tab/store_tab_cate';
import { StoreTabHome } from './tab/store_tab_home';
import { StoreTabServer } from './tab/store_tab_server';

export interface StoreIndexProps {
  storeId: string;
  /** Where the mini-shop's view model gets its data; the app's repository unless a test gives one. */
  repository?: StoreRepository;
}

const TAB_LABELS = ['首页', '分类', '购物车', '联系客服'] as const;

function getTabImage(index: number, current: boolean): string {
  return assetImage(`images/tabbar/tab${index}${current ? '_active' : ''}.png`);
}

/**
 * A store's mini-shop: four tabs over a bottom bar of their own. The home tab is built when the frame
 * opens, the other three as soon as the frame has slid in; all four then stay built, so switching shows
 * a tab as it was left and reloads nothing. Each frame has its own view model and its own cart tab, so
 * a second store opened over this one shares nothing with it.
 */
export function StoreIndex({ storeId, repository }: StoreIndexProps) {
  const [bloc] = useState(() => new StoreBloc(repository));
  const [current, setCurrent] = useState(0);

  const pages = [
    <StoreTabHome key="home" storeId={storeId} bloc={bloc} />,
    <StoreTabCate key="cate" storeId={storeId} bloc={bloc} />,
    <StoreTabCart key="cart" bloc={bloc} shown={TAB_LABELS[current] === '购物车'} />,
    <StoreTabServer key="server" />,
  ];

  return (
    <BlocProvider bloc={bloc}>
      <PageColumn>
        {pages.map((page, index) => (
          <section
            key={TAB_LABELS[index]}
            className={styles.tabPage}
            hidden={index !== current}
            aria-label={TAB_LABELS[index]}
          >
            {/* Only the first tab is drawn while the frame slides in. */}
            {index === 0 ? page : <AfterSlide>{page}</AfterSlide>}
          </section>
        ))}
        <nav aria-label="基地菜单">
          <TabStrip
            items={TAB_LABELS}
            selected={current}
            onSelect={setCurrent}
            label="基地"
            className={styles.bottomBar}
            tabClassName={styles.bottomItem}
            selectedClassName={styles.bottomItemCurrent}
          >
            {(label, index, selected) => (
              <>
                <img src={getTabImage(index, selected)} width={24} height={24} alt="" />
                {label}
              </>
            )}
          </TabStrip>
        </nav>
      </PageColumn>
    </BlocProvider>
  );
}
