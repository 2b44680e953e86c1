import { CatePageChild } from '../ui/cate/cate_page_child';
import { CateSearchChild } from '../ui/cate/cate_search_child';
import { MainPage } from '../ui/main_page';
import { OrderConfirm } from '../ui/oder/order_confirm';
import { OrderDetailPage } from '../ui/oder/order_detail_page';
import { OrderEvaluatePage } from '../ui/oder/order_evaluate_page';
import { OrderLogisticPage } from '../ui/oder/order_logistic_page';
import { OrderPaySuccessPage } from '../ui/oder/order_pay_success_page';
import { OrderReturnListPage } from '../ui/oder/order_return_list_page';
import { OrderReturnPage } from '../ui/oder/order_return_page';
import { OrderSendPage } from '../ui/oder/order_send_page';
import { OrderSharePage } from '../ui/oder/order_share_page';
import { OrderToMePage } from '../ui/oder/order_to_me_page';
import { NewsDetailPage } from '../ui/other/news_detail_page';
import { NewsListPage } from '../ui/other/news_list_page';
import { NewsPDFPage } from '../ui/other/news_pdf_page';
import { WebPage } from '../ui/other/web_page';
import { CardPage } from '../ui/product/card_page';
import { EvaluteDetailPage } from '../ui/product/product_evalute';
import { ProductPage } from '../ui/product/product_page';
import { StoreDetailPage } from '../ui/store/store_detail_page';
import { StoreIndex } from '../ui/store/store_index';
import { AboutPage } from '../ui/user/about_page';
import { AddressPage } from '../ui/user/address/address_page';
import { BalancePage } from '../ui/user/balance_page';
import { CollectPage } from '../ui/user/collect_page';
import { CouponPage } from '../ui/user/coupon_page';
import { IntegralPage } from '../ui/user/integral_page';
import { LoginPage } from '../ui/user/login/login_page';
import { RegisterPage } from '../ui/user/login/register_page';
import { SetPwdPage } from '../ui/user/login/set_pwd_page';
import { UserPhoneBindPage } from '../ui/user/login/user_phone_bind_page';
import { StoreListPage } from '../ui/user/store_list_page';
import { UserBalanceDetailPage } from '../ui/user/user_balance_detail_page';
import { UserBannerPage } from '../ui/user/user_banner_page';
import { UserDetailPage } from '../ui/user/user_detail_page';
import { UserJoinPage } from '../ui/user/user_join_page';
import { VIPPage } from '../ui/user/vip_page';
import { encodeRouteValue, RoutePathUtils } from '../utils/route_path_util';
import type { RouteHandler, RouteParams } from './router';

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
