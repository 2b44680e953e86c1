/*
 * The route table's pages. "/" (the tab frame) is part of the app's first load; every other page is
 * fetched when it is first opened. To add a route:
 *   1. declare its page here as a lazy page, with the page's file and exported component name:
 *        const FooPage = lazyPage(() => import('../ui/area/foo_page').then((m) => m.FooPage));
 *      never import a page module directly here or from "/" and its tabs, or it joins the first load;
 *   2. write its handler below, reading its parameters with `passedOn`, `decoded` or `integer`;
 *   3. add the path and the handler to the table in Routes.ts.
 * The navigator draws every page inside its error boundary with a loading state while the code
 * arrives, so a handler needs neither.
 */
import { MainPage } from '../ui/main_page';
import { encodeRouteValue, RoutePathUtils } from '../utils/route_path_util';
import { lazyPage } from './lazy_page';
import type { RouteHandler, RouteParams } from './router';

const CatePageChild = lazyPage(() => import('../ui/cate/cate_page_child').then((m) => m.CatePageChild));
const CateSearchChild = lazyPage(() => import('../ui/cate/cate_search_child').then((m) => m.CateSearchChild));
const OrderConfirm = lazyPage(() => import('../ui/oder/order_confirm').then((m) => m.OrderConfirm));
const OrderDetailPage = lazyPage(() => import('../ui/oder/order_detail_page').then((m) => m.OrderDetailPage));
const OrderEvaluatePage = lazyPage(() =>
  import('../ui/oder/order_evaluate_page').then((m) => m.OrderEvaluatePage),
);
const OrderLogisticPage = lazyPage(() =>
  import('../ui/oder/order_logistic_page').then((m) => m.OrderLogisticPage),
);
const OrderPaySuccessPage = lazyPage(() =>
  import('../ui/oder/order_pay_success_page').then((m) => m.OrderPaySuccessPage),
);
const OrderReturnListPage = lazyPage(() =>
  import('../ui/oder/order_return_list_page').then((m) => m.OrderReturnListPage),
);
const OrderReturnPage = lazyPage(() => import('../ui/oder/order_return_page').then((m) => m.OrderReturnPage));
const OrderSendPage = lazyPage(() => import('../ui/oder/order_send_page').then((m) => m.OrderSendPage));
const OrderSharePage = lazyPage(() => import('../ui/oder/order_share_page').then((m) => m.OrderSharePage));
const OrderToMePage = lazyPage(() => import('../ui/oder/order_to_me_page').then((m) => m.OrderToMePage));
const NewsDetailPage = lazyPage(() => import('../ui/other/news_detail_page').then((m) => m.NewsDetailPage));
const NewsListPage = lazyPage(() => import('../ui/other/news_list_page').then((m) => m.NewsListPage));
const NewsPDFPage = lazyPage(() => import('../ui/other/news_pdf_page').then((m) => m.NewsPDFPage));
const WebPage = lazyPage(() => import('../ui/other/web_page').then((m) => m.WebPage));
const CardPage = lazyPage(() => import('../ui/product/card_page').then((m) => m.CardPage));
const EvaluteDetailPage = lazyPage(() =>
  import('../ui/product/product_evalute').then((m) => m.EvaluteDetailPage),
);
const ProductPage = lazyPage(() => import('../ui/product/product_page').then((m) => m.ProductPage));
const StoreDetailPage = lazyPage(() =>
  import('../ui/store/store_detail_page').then((m) => m.StoreDetailPage),
);
const StoreIndex = lazyPage(() => import('../ui/store/store_index').then((m) => m.StoreIndex));
const AboutPage = lazyPage(() => import('../ui/user/about_page').then((m) => m.AboutPage));
const AddressPage = lazyPage(() => import('../ui/user/address/address_page').then((m) => m.AddressPage));
const BalancePage = lazyPage(() => import('../ui/user/balance_page').then((m) => m.BalancePage));
const CollectPage = lazyPage(() => import('../ui/user/collect_page').then((m) => m.CollectPage));
const CouponPage = lazyPage(() => import('../ui/user/coupon_page').then((m) => m.CouponPage));
const IntegralPage = lazyPage(() => import('../ui/user/integral_page').then((m) => m.IntegralPage));
const LoginPage = lazyPage(() => import('../ui/user/login/login_page').then((m) => m.LoginPage));
const RegisterPage = lazyPage(() => import('../ui/user/login/register_page').then((m) => m.RegisterPage));
const SetPwdPage = lazyPage(() => import('../ui/user/login/set_pwd_page').then((m) => m.SetPwdPage));
const UserPhoneBindPage = lazyPage(() =>
  import('../ui/user/login/user_phone_bind_page').then((m) => m.UserPhoneBindPage),
);
const StoreListPage = lazyPage(() => import('../ui/user/store_list_page').then((m) => m.StoreListPage));
const UserBalanceDetailPage = lazyPage(() =>
  import('../ui/user/user_balance_detail_page').then((m) => m.UserBalanceDetailPage),
);
const UserBannerPage = lazyPage(() => import('../ui/user/user_banner_page').then((m) => m.UserBannerPage));
const UserDetailPage = lazyPage(() => import('../ui/user/user_detail_page').then((m) => m.UserDetailPage));
const UserJoinPage = lazyPage(() => import('../ui/user/user_join_page').then((m) => m.UserJoinPage));
const VIPPage = lazyPage(() => import('../ui/user/vip_page').then((m) => m.VIPPage));

/** The first value written for a key; a key written twice counts once. */
function first(params: RouteParams, key: string): string | undefined {
  return params[key]?.[0];
}

/**
 * A value the page decodes itself: handed on still encoded. A missing one is handed on as the encoding
 * of its default, so the page decodes it to the default rather than to "".
 */
export function passedOn(params: RouteParams, key: string, fallback: string): string {
  return first(params, key) ?? encodeRouteValue(fallback);
}

/** A value decoded here; a missing one takes the default as its decoded text. */
export function decoded(params: RouteParams, key: string, fallback: string): string {
  const value = first(params, key);
  return value === undefined ? fallback : RoutePathUtils.getRouteValue(value);
}

/** A decoded value read as a decimal integer; missing, or not a decimal integer, gives the default. */
export function integer(params: RouteParams, key: string, fallback: number): number {
  const value = first(params, key);
  if (value === undefined) return fallback;
  const text = RoutePathUtils.getRouteValue(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return fallback;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : fallback;
}

// Pages that take nothing are built once and shown as the same element each time.
const loginPage = <LoginPage />;
const registerPage = <RegisterPage />;
const balancePage = <BalancePage />;
const collectPage = <CollectPage />;
const vipPage = <VIPPage />;
const userBannerPage = <UserBannerPage />;
const cateSearchChild = <CateSearchChild />;

export const indexHandler: RouteHandler = () => <MainPage />;
export const loginHandler: RouteHandler = () => loginPage;
export const webHandler: RouteHandler = (p) => (
  <WebPage title={passedOn(p, 'title', '')} url={passedOn(p, 'url', '')} />
);
export const userDetailHandler: RouteHandler = () => <UserDetailPage />;
export const setPasswordHandler: RouteHandler = () => <SetPwdPage />;
export const bindPhoneHandler: RouteHandler = () => <UserPhoneBindPage />;
export const registerHandler: RouteHandler = () => registerPage;
export const storeIndexHandler: RouteHandler = (p) => <StoreIndex storeId={decoded(p, 'storeId', '0')} />;
export const productHandler: RouteHandler = (p) => (
  <ProductPage title={passedOn(p, 'title', '')} cid={passedOn(p, 'cid', '0')} />
);
export const userBalanceHandler: RouteHandler = () => balancePage;
export const userCollectHandler: RouteHandler = () => collectPage;
export const userVipHandler: RouteHandler = () => vipPage;
export const userAddressHandler: RouteHandler = (p) => (
  <AddressPage route={decoded(p, 'route', 'address/list')} />
);
export const userBannerHandler: RouteHandler = () => userBannerPage;
export const userJionHandler: RouteHandler = () => <UserJoinPage />;
export const userAboutHandler: RouteHandler = () => <AboutPage />;
export const userStoreListHandler: RouteHandler = () => <StoreListPage />;
export const orderConfirm: RouteHandler = (p) => <OrderConfirm cartId={decoded(p, 'cartId', '')} />;
export const homeCateChildListHandler: RouteHandler = (p) => (
  <CatePageChild sid={passedOn(p, 'sid', '0')} keyWord={passedOn(p, 'keyWord', '')} />
);
export const homeNewsListHandler: RouteHandler = (p) => (
  <NewsListPage title={passedOn(p, 'title', '平台社区')} categoryId={passedOn(p, 'categoryId', '0')} />
);
export const homeNewsDetailHandler: RouteHandler = (p) => <NewsDetailPage id={passedOn(p, 'id', '7')} />;
export const homeNewsPdfHandler: RouteHandler = (p) => (
  <NewsPDFPage title={passedOn(p, 'title', '文件详情')} url={passedOn(p, 'url', '')} />
);
export const homeCateSearchHandler: RouteHandler = () => cateSearchChild;
export const cardHandler: RouteHandler = (p) => (
  <CardPage card={passedOn(p, 'card', '0')} num={passedOn(p, 'num', '1')} />
);
export const orderPaySuccessHandler: RouteHandler = () => <OrderPaySuccessPage />;
export const storeDetailPageHandler: RouteHandler = (p) => <StoreDetailPage id={passedOn(p, 'id', '0')} />;
export const orderDetailHandler: RouteHandler = (p) => (
  <OrderDetailPage orderId={decoded(p, 'orderId', '')} thumbUrl="" />
);
export const orderLogisticHandler: RouteHandler = (p) => (
  <OrderLogisticPage orderId={decoded(p, 'orderId', '')} />
);
export const orderShareHandler: RouteHandler = (p) => (
  <OrderSharePage cartId={decoded(p, 'cartId', '0')} gifUrl={decoded(p, 'gifUrl', '')} />
);
export const orderSendHandler: RouteHandler = (p) => <OrderSendPage index={integer(p, 'index', 0)} />;
export const orderTomeHandler: RouteHandler = (p) => <OrderToMePage index={integer(p, 'index', 0)} />;
export const userCouponHandler: RouteHandler = () => <CouponPage />;
export const userIntegralHandler: RouteHandler = () => <IntegralPage />;
export const orderEvaluateHandler: RouteHandler = (p) => (
  <OrderEvaluatePage unique={decoded(p, 'unique', '')} />
);
export const orderReturnHandler: RouteHandler = (p) => (
  <OrderReturnPage orderId={decoded(p, 'orderId', '0')} />
);
export const orderReturnListHandler: RouteHandler = () => <OrderReturnListPage />;
export const userBalanceDetailHandler: RouteHandler = (p) => (
  <UserBalanceDetailPage index={integer(p, 'index', 0)} />
);
export const userEvaluateDetailHandler: RouteHandler = (p) => (
  <EvaluteDetailPage id={decoded(p, 'id', '0')} />
);
