import type { Observable } from 'rxjs';
import { useStream } from '../../blocs/use_stream';
import type { OrderDataEntity } from '../../model/order_data_entity';
import { spacedMoneyText } from '../../utils/money';
import { MainAppbar } from '../view/main_appbar';
import { TabTitleBar } from '../view/tab_app_bar';
import { TabStrip } from '../view/tab_strip';
import { orderStatusTabs } from './order_list_status';
import './order_list_app_bar.css';

/** The counters of the five status tabs, in tab order. */
export type OrderTabCountKeys = readonly [
  keyof OrderDataEntity,
  keyof OrderDataEntity,
  keyof OrderDataEntity,
  keyof OrderDataEntity,
  keyof OrderDataEntity,
];

/** The tab counters of the user's own orders. */
export const ownOrderCountKeys: OrderTabCountKeys = [
  'unpaidCount',
  'unshippedCount',
  'receivedCount',
  'evaluatedCount',
  'completeCount',
];

/** What the app bar and its tab bar read of an order list's view model. */
export interface OrderCountsSource {
  readonly orderDataStream: Observable<OrderDataEntity>;
}

function countText(counts: OrderDataEntity | undefined, key: keyof OrderDataEntity): string {
  const value = counts?.[key];
  return typeof value === 'number' ? String(value) : '0';
}

export interface OrderPageTabBarProps {
  bloc: OrderCountsSource;
  countKeys: OrderTabCountKeys;
  selectedTab: number;
  onTabChange: (index: number) => void;
}

/** The five status tabs, each with its label over its count; a tap on a tab selects it. */
export function OrderPageTabBar({ bloc, countKeys, selectedTab, onTabChange }: OrderPageTabBarProps) {
  const counts = useStream(bloc.orderDataStream);
  return (
    <TabStrip
      items={orderStatusTabs}
      selected={selectedTab}
      onSelect={onTabChange}
      label="订单状态"
      className="order-tabs"
      tabClassName="order-tabs__tab"
    >
      {(label, index) => (
        <>
          <span className="order-tabs__label">{label}</span>
          <span data-testid="tab-count" className="order-tabs__count">
            {countText(counts, countKeys[index])}
          </span>
        </>
      )}
    </TabStrip>
  );
}

export interface OrderListAppBarProps extends OrderPageTabBarProps {
  title: string;
  /** Inner pages have a back arrow that does this; a tab page has none. */
  onBack?: () => void;
}

/**
 * The head of an order list: the title bar, a band in the theme colour with the user's order totals, and
 * a white card over the band's lower edge holding the status tabs.
 */
export function OrderListAppBar({ title, onBack, ...tabBar }: OrderListAppBarProps) {
  const counts = useStream(tabBar.bloc.orderDataStream);
  const Head = onBack ? 'div' : 'header';
  return (
    // An inner page's app bar is the page's banner itself, so the head around it is no second one.
    <Head className="order-head">
      {onBack ? <MainAppbar title={title} elevation={0} onBack={onBack} /> : <TabTitleBar title={title} />}
      <section aria-label="订单信息">
        <div className="order-head__band">
          <div className="order-head__title">订单信息</div>
          <div data-testid="order-totals" className="order-head__totals">
            {`累计订单：${counts?.orderCount ?? 0}  总消费：${spacedMoneyText(counts?.sumPrice)}  `}
          </div>
        </div>
        <div className="order-head__card">
          <OrderPageTabBar {...tabBar} />
        </div>
      </section>
    </Head>
  );
}

// The page frame keeps the head out of the page's main region.
OrderListAppBar.pageBar = true as const;
