import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BlocProvider } from '../blocs/bloc_provider';
import { MainBloc } from '../blocs/main_bloc';
import { Config } from '../config';
import { type ChangeMainTabListener, G_HOME, tabRoutes } from '../route/home';
import { lazyPage, whenIdle } from '../route/lazy_page';
import { Navigator, NO_TRANSITION, type RouteFactory } from '../route/navigator';
import { assetImage } from '../utils/asset_url';
import { getEventBus, MainChangeInEvent } from '../utils/event/events';
import './main_page.css';
import { warnFailure } from '../utils/debug_line';
import { IndexPage } from './home/index_page';
import { TabStrip } from './view/tab_strip';

// Only the home tab comes with the first load; the other four are fetched once it has drawn.
const CatePage = lazyPage(() => import('./cate/cate_page').then((m) => m.CatePage));
const CartPage = lazyPage(() => import('./cart/cart_page').then((m) => m.CartPage));
const OrderPage = lazyPage(() => import('./oder/order_page').then((m) => m.OrderPage));
const UserPage = lazyPage(() => import('./user/user_page').then((m) => m.UserPage));

/** Fetches the code of the tabs that load on demand, so a tap on them rarely waits for it. */
function prefetchTabs(): void {
  for (const tab of [CatePage, CartPage, OrderPage, UserPage]) {
    tab.preload().catch(() => {
      // Offline: the tab fetches its code again when it is opened.
    });
  }
}

interface TabItem {
  label: string;
  icon: string;
  currentIcon: string;
  width: number;
}

const tabItems: readonly TabItem[] = [
  {
    label: '分类',
    icon: assetImage('icon-cate.png'),
    currentIcon: assetImage('icon-cate-current.png'),
    width: 20,
  },
  {
    label: '订单',
    icon: assetImage('icon-order.png'),
    currentIcon: assetImage('icon-order-current.png'),
    width: 20,
  },
  // The home tab shows the same picture whether selected or not; only its label changes colour.
  { label: '首页', icon: assetImage('icon-home.png'), currentIcon: assetImage('icon-home.png'), width: 30 },
  {
    label: '购物车',
    icon: assetImage('icon-cart.png'),
    currentIcon: assetImage('icon-cart-current.png'),
    width: 20,
  },
  {
    label: '我的',
    icon: assetImage('icon-user.png'),
    currentIcon: assetImage('icon-user-current.png'),
    width: 20,
  },
];

export interface MainBottombarHandle {
  setCurrentIndex(index: number): void;
}

export interface MainBottombarProps {
  onTabTap: (index: number) => void;
  ref?: Ref<MainBottombarHandle>;
}

/** The bottom bar of five tabs; "首页" is selected when it appears. */
export function MainBottombar({ onTabTap, ref }: MainBottombarProps): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(2);
  useImperativeHandle(ref, () => ({ setCurrentIndex }), []);
  return (
    // A navigation landmark holding the tabs, so a screen reader can jump to them.
    <nav aria-label="主菜单" className="main-tabs">
      <TabStrip
        items={tabItems}
        selected={currentIndex}
        onSelect={(index) => {
          setCurrentIndex(index);
          onTabTap(index);
        }}
        className="main-tabs__list"
        tabClassName="main-tabs__tab"
      >
        {(item, _index, selected) => (
          <>
            <span className="main-tabs__icon">
              <img
                src={selected ? item.currentIcon : item.icon}
                width={item.width}
                height={20}
                alt=""
                // A picture that fails to load leaves the label alone rather than a broken-image mark.
                onError={(event) => {
                  event.currentTarget.style.visibility = 'hidden';
                }}
              />
            </span>
            <span className="main-tabs__label">{item.label}</span>
          </>
        )}
      </TabStrip>
    </nav>
  );
}

function tabRouteFactory(changeTab: ChangeMainTabListener): RouteFactory {
  return (settings) => {
    let page: ReactNode;
    switch (settings.name) {
      case 'home/user':
        page = <UserPage changeMainTabListener={changeTab} />;
        break;
      case 'home/cart':
        page = <CartPage />;
        break;
      case 'home/cate':
        page = <CatePage changeMainTabListener={changeTab} />;
        break;
      case 'home/order': {
        const status = settings.arguments;
        page = (
          <OrderPage
            changeMainTabListener={changeTab}
            page={typeof status === 'number' && Number.isInteger(status) ? status : 0}
          />
        );
        break;
      }
      default:
        page = <IndexPage changeMainTabListener={changeTab} />;
    }
    return { settings, page, transition: NO_TRANSITION };
  };
}

/** Restores the sign-in state; a stored entry that cannot be read leaves it as it is. */
function _getUserInfo(): void {
  Config.restoreSignIn().catch((error: unknown) => {
    warnFailure('the stored sign-in entry could not be read', error);
  });
}

/**
 * The five-tab main frame, the base page of the app. It restores the sign-in state, provides one
 * `MainBloc` to the tab pages and owns the tab switch. The view model, the bus subscription and the
 * bar's selection belong to the mounted frame, so re-rendering it keeps them.
 */
export function MainPage(): ReactNode {
  const [bloc] = useState(() => new MainBloc());
  const bottomBar = useRef<MainBottombarHandle>(null);

  const [changeTab] = useState<ChangeMainTabListener>(() => (index: number, page = 0) => {
    bottomBar.current?.setCurrentIndex(index);
    // Every switch, also to the tab already shown, builds the tab's page afresh.
    void G_HOME.getCurrentContext().pushReplacement(tabRoutes[index], page);
  });
  const [tabRoutesFactory] = useState(() => tabRouteFactory(changeTab));

  useEffect(() => {
    const subscription = getEventBus()
      .on(MainChangeInEvent)
      .subscribe((event) => changeTab(1, event.statusTab));
    _getUserInfo();
    // The home tab is committed by now; the fetch waits until the browser has nothing else to do.
    const cancelPrefetch = whenIdle(prefetchTabs);
    return () => {
      subscription.unsubscribe();
      cancelPrefetch();
    };
  }, [changeTab]);

  return (
    <BlocProvider bloc={bloc}>
      <div className="main-frame">
        <div className="main-frame__tabs">
          <Navigator
            navigatorKey={G_HOME.navigatorKey}
            initialRoute="home/home"
            onGenerateRoute={tabRoutesFactory}
          />
        </div>
        <MainBottombar ref={bottomBar} onTabTap={changeTab} />
      </div>
    </BlocProvider>
  );
}
