import type { UserIconBean, UserIconRoutineMyMenus } from '../../model/user_icon_bean';
import { RoutePathUtils } from '../../utils/route_path_util';

/** The entry the server lists that this client does not show. */
const LEFT_OUT_ID = 230;

/** What each menu id opens; an id not listed opens nothing. */
const MENU_ROUTES: Readonly<Record<number, string>> = {
  189: '/user/vip',
  190: '/user/coupon',
  191: '/user/collect',
  192: RoutePathUtils.getRoutePath('/user/address', { route: 'address/list' }),
  193: '/user/banner',
  194: '/user/balance',
  195: '/user/integral',
  203: '/user/jion',
  232: '/user/storelist',
  263: '/user/about',
};

/** The menu's cells in the server's order, without the left-out entry (the last one, if it is listed twice). */
export function menuEntries(menu: UserIconBean | undefined): UserIconRoutineMyMenus[] {
  const entries = [...(menu?.routine_my_menus ?? [])];
  const leftOut = entries.map((entry) => entry.id).lastIndexOf(LEFT_OUT_ID);
  if (leftOut >= 0) entries.splice(leftOut, 1);
  return entries;
}

/** The route a menu entry opens, or undefined for an absent or unknown id. */
export function menuRoute(id: number | null | undefined): string | undefined {
  return id === undefined || id === null ? undefined : MENU_ROUTES[id];
}

/** The order states of a panel, in order: label, packaged icon, and the status tab it opens. */
export const ORDER_ENTRIES = [
  { label: '待付款', icon: 'images/dfk.png', status: 0 },
  { label: '待发货', icon: 'images/dfh.png', status: 1 },
  { label: '待收货', icon: 'images/dsh.png', status: 2 },
  { label: '待评价', icon: 'images/dpj.png', status: 3 },
] as const;

export const REFUND_ENTRY = { label: '售后/退款', icon: 'images/sh.png' } as const;
