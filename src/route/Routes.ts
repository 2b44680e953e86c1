/*
 * Keeps the app's named routes in one table, pairing each path with its handler, and hands them to
 * a router. The table is built when the module loads, but nothing is registered until
 * `configureRoutes` is called. The list of paths and the registration read the same table, so a
 * new row reaches both without further changes.
 */
import { NO_TRANSITION, SLIDE_FROM_RIGHT } from './navigator_controller';
import type { RouteHandler, Router } from './router';
import * as handlers from './routes_handler';

/** The named routes, in the order they are registered. */
const table: ReadonlyArray<readonly [string, RouteHandler]> = [
  ['/', handlers.indexHandler],
  ['/login', handlers.loginHandler],
  ['/webView', handlers.webHandler],
  ['/userDetail', handlers.userDetailHandler],
  ['/login/set_password', handlers.setPasswordHandler],
  ['/login/phone_bind', handlers.bindPhoneHandler],
  ['/login/register', handlers.registerHandler],
  ['/store/index', handlers.storeIndexHandler],
  ['/product/index', handlers.productHandler],
  ['/user/balance', handlers.userBalanceHandler],
  ['/user/collect', handlers.userCollectHandler],
  ['/user/vip', handlers.userVipHandler],
  ['/user/address', handlers.userAddressHandler],
  ['/user/banner', handlers.userBannerHandler],
  ['/user/jion', handlers.userJionHandler],
  ['/user/about', handlers.userAboutHandler],
  ['/user/storelist', handlers.userStoreListHandler],
  ['/order/confirm', handlers.orderConfirm],
  ['/home/cate/child', handlers.homeCateChildListHandler],
  ['/home/news/list', handlers.homeNewsListHandler],
  ['/home/news/detail', handlers.homeNewsDetailHandler],
  ['/home/news/pdf', handlers.homeNewsPdfHandler],
  ['/home/cate/search', handlers.homeCateSearchHandler],
  ['/product/card', handlers.cardHandler],
  ['/order/pay/success', handlers.orderPaySuccessHandler],
  ['/store/detail', handlers.storeDetailPageHandler],
  ['/order/detail', handlers.orderDetailHandler],
  ['/order/logistic', handlers.orderLogisticHandler],
  ['/order/share', handlers.orderShareHandler],
  ['/order/send', handlers.orderSendHandler],
  ['/order/tome', handlers.orderTomeHandler],
  ['/user/coupon', handlers.userCouponHandler],
  ['/user/integral', handlers.userIntegralHandler],
  ['/order/evaluate', handlers.orderEvaluateHandler],
  ['/order/return', handlers.orderReturnHandler],
  ['/order/return/list', handlers.orderReturnListHandler],
  ['/user/balance/detail', handlers.userBalanceDetailHandler],
  ['/user/evaluate/detail', handlers.userEvaluateDetailHandler],
];

export class Routes {
  /**
   * Private because the class holds only static members, so code outside it can't create an
   * instance.
   */
  private constructor() {}

  /**
   * Must stay equal to the main frame's path in the table: `configureRoutes` compares against it
   * to pick the one route without a transition. If the two differed, the main frame would slide in
   * as well.
   */
  static readonly root = '/';

  /** Every path of the table, in registration order. */
  static readonly paths: readonly string[] = table.map(([path]) => path);

  /** Registers the named routes; every page but the main frame slides in from the right over 300 ms. */
  static configureRoutes(router: Router): void {
    for (const [path, handler] of table) {
      // The whole path is compared: '/' gets `NO_TRANSITION`, while '/login', which merely starts
      // with the same character, gets `SLIDE_FROM_RIGHT`.
      router.define(path, handler, path === Routes.root ? NO_TRANSITION : SLIDE_FROM_RIGHT);
    }
  }
}
