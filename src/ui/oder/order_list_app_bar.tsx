import type { Observable } from 'rxjs';
import { useStream } from '../../blocs/use_stream';
import type { OrderDataEntity } from '../../model/order_data_entity';
import { Colours, Shadows, TextSizes } from '../../res/colors';
import { spacedMoneyText } from '../../utils/money';
import { MainAppbar } from '../view/main_appbar';
import { TabTitleBar } from '../view/tab_app_bar';
import { orderStatusTabs } from './order_list_status';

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
    <div role="tablist" aria-label="订单状态" style={{ display: 'flex', height: 60 }}>
      {orderStatusTabs.map((label, index) => {
        const selected = index === selectedTab;
        const colour = selected ? Colours.primary : Colours.text;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTabChange(index)}
            style={{
              flex: 1,
              minWidth: 0,
              padding: 0,
              border: 'none',
              borderBottom: `2px solid ${selected ? Colours.primary : 'transparent'}`,
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              color: colour,
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: TextSizes.small }}>{label}</span>
            <span
              data-testid="tab-count"
              style={{ fontSize: TextSizes.title, fontWeight: selected ? 'bold' : 'normal' }}
            >
              {countText(counts, countKeys[index])}
            </span>
          </button>
        );
      })}
    </div>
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
    <Head style={{ flexShrink: 0, position: 'relative', zIndex: 1 }}>
      {onBack ? <MainAppbar title={title} elevation={0} onBack={onBack} /> : <TabTitleBar title={title} />}
      <section aria-label="订单信息">
        <div style={{ background: Colours.primary, padding: '8px 15px 42px', color: Colours.bandText }}>
          <div style={{ fontSize: TextSizes.title, fontWeight: 'bold', color: Colours.white }}>订单信息</div>
          <div
            data-testid="order-totals"
            style={{ marginTop: 8, fontSize: TextSizes.small, whiteSpace: 'pre' }}
          >
            {`累计订单：${counts?.orderCount ?? 0}  总消费：${spacedMoneyText(counts?.sumPrice)}  `}
          </div>
        </div>
        <div
          style={{
            margin: '-30px 10px 0',
            background: Colours.white,
            borderRadius: 8,
            overflow: 'hidden',
            boxShadow: Shadows.orderTabsCard,
          }}
        >
          <OrderPageTabBar {...tabBar} />
        </div>
      </section>
    </Head>
  );
}

// The page frame keeps the head out of the page's main region.
OrderListAppBar.pageBar = true as const;
