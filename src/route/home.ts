import { type NavigatorHandle, NavigatorKey } from './navigator';

/**
 * The tab switch: shows tab `index` (0 to 4 in the bottom bar's order) afresh, and for the orders tab
 * opens status tab `page` (0 when not given). The main frame owns it and hands it to the tab pages.
 */
export type ChangeMainTabListener = (index: number, page?: number) => void;

/** The nested routes of the five tabs, in the bottom bar's order. */
export const tabRoutes = ['home/cate', 'home/order', 'home/home', 'home/cart', 'home/user'] as const;

let navigatorKey: NavigatorKey | undefined;

/** The tab frame's nested navigator. */
export class G_HOME {
  private constructor() {}

  static get navigatorKey(): NavigatorKey {
    navigatorKey ??= new NavigatorKey('tab frame');
    return navigatorKey;
  }

  /** The tab frame's navigator; fails when the main frame is not mounted. */
  static getCurrentContext(): NavigatorHandle {
    return G_HOME.navigatorKey.getCurrentContext();
  }
}
