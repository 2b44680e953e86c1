/*
 * Fills a router from the real route table and checks what each path turns into: its transition,
 * its page component and the props its handler reads from the query. No page is rendered: `open`
 * returns the bare element a handler made, and `pageOf` finds the component behind it, loading the
 * page's module where it is lazy. The page components imported here are the expected identities,
 * so a path wired to another page fails. The tests share one router, filled once before they run
 * and only read afterwards.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MainPage } from '../ui/main_page';
import { OrderPaySuccessPage } from '../ui/oder/order_pay_success_page';
import { OrderSendPage } from '../ui/oder/order_send_page';
import { NewsListPage } from '../ui/other/news_list_page';
import { ProductPage } from '../ui/product/product_page';
import { StoreIndex } from '../ui/store/store_index';
import { AddressPage } from '../ui/user/address/address_page';
import { LoginPage } from '../ui/user/login/login_page';
import { RoutePathUtils } from '../utils/route_path_util';
import type { LazyPage } from './lazy_page';
import { NO_TRANSITION, SLIDE_FROM_RIGHT } from './navigator_controller';
import { Routes } from './Routes';
import { Router } from './router';

// antd-mobile's render binding is beside the point here, and heavy to load.
vi.mock('../utils/antd_render_loader', () => ({ ensureAntdRender: async () => {} }));

const router = new Router();
Routes.configureRoutes(router);
const path = RoutePathUtils.getRoutePath;
const decode = RoutePathUtils.getRouteValue;

function open(target: string): ReactElement<Record<string, unknown>> {
  const route = router.generate({ name: target });
  // Without this check a path that is not defined would fail on reading `page` of null, not saying
  // which path it was.
  if (!route) throw new Error(`no route for ${target}`);
  return route.page as ReactElement<Record<string, unknown>>;
}

/** The page component an element draws: a lazy page's once its code has arrived. */
async function pageOf(element: ReactElement): Promise<unknown> {
  const type = element.type as Partial<LazyPage<object>>;
  // `preload` tells a lazy page from a plain component such as MainPage, which is returned as it
  // is.
  return typeof type.preload === 'function' ? type.preload() : type;
}

describe('the route table', () => {
  it('registers 38 paths, the main frame first and without a slide, every other sliding in', () => {
    expect(router.paths).toHaveLength(38);
    // Defining a path twice replaces its entry, so two of the 38 routes clashing on one path would
    // leave 37.
    expect(new Set(router.paths).size).toBe(38);
    expect(router.paths[0]).toBe('/');
    expect(router.generate({ name: '/' })?.transition).toEqual(NO_TRANSITION);
    for (const each of router.paths.slice(1)) {
      expect(router.generate({ name: each })?.transition, each).toEqual(SLIDE_FROM_RIGHT);
    }
    expect(open('/').type).toBe(MainPage);
  });

  it('fetches every page but the main frame on demand, each from its own file', async () => {
    expect((open('/').type as Partial<LazyPage<object>>).preload).toBeUndefined();
    // Each path is opened without a query, so every handler must also cope with empty parameters.
    // A loader that picks a name its module does not export would give undefined here instead of a
    // function.
    for (const each of router.paths.slice(1)) {
      const page = await pageOf(open(each));
      expect(typeof page, each).toBe('function');
    }
  });

  it('builds nothing for a path it does not know', () => {
    expect(router.generate({ name: '/nowhere?x=[1]&' })).toBeNull();
  });
});

describe('route handlers', () => {
  // An encoded value is a bracketed list of character codes: [50] is "2", so index=[50]&index=[51]
  // collects two values and the first gives 2. A value that is present but no such list, as in
  // storeId=12, decodes to "" and not to the default "0", which is kept for a missing key.
  it.each([
    ['decoded value', path('/store/index', { storeId: '12' }), StoreIndex, { storeId: '12' }],
    ['decoded default', '/store/index', StoreIndex, { storeId: '0' }],
    ['decoded: a bad encoding gives ""', '/store/index?storeId=12&', StoreIndex, { storeId: '' }],
    ['decoded route of the address book', '/user/address', AddressPage, { route: 'address/list' }],
    ['integer value', path('/order/send', { index: '3' }), OrderSendPage, { index: 3 }],
    ['integer default', '/order/send', OrderSendPage, { index: 0 }],
    [
      'integer: not a number gives the default',
      path('/order/send', { index: 'x' }),
      OrderSendPage,
      { index: 0 },
    ],
    ['the first of a value written twice', '/order/send?index=[50]&index=[51]&', OrderSendPage, { index: 2 }],
  ])('%s', async (_name, target, page, props) => {
    const element = open(target);
    expect(await pageOf(element)).toBe(page);
    expect(element.props).toEqual(props);
  });

  it("hands a value holding the query's own marks through the router unchanged", () => {
    // Written raw, this text would fall apart in the query: "&" ends a value and "+" reads as a
    // blank. The order handler decodes it; the category handler passes it on encoded, so the test
    // decodes that one itself.
    const cartId = '1,2&x=y?a/b+c%20d 首页';
    expect(open(path('/order/confirm', { cartId })).props).toEqual({ cartId });
    const keyWord = decode(open(path('/home/cate/child', { keyWord: cartId })).props.keyWord as string);
    expect(keyWord).toBe(cartId);
  });

  it('hands passed-on values over still encoded', async () => {
    const element = open(path('/product/index', { cid: '12' }));
    expect(await pageOf(element)).toBe(ProductPage);
    // 49 and 50 are the codes of "1" and "2". The page decodes this prop, so a handler that
    // decoded it too would have it decoded twice.
    expect(element.props.cid).toBe('[49,50]');
  });

  it.each([
    ['/product/index', { title: '', cid: '0' }],
    ['/home/news/list', { title: '平台社区', categoryId: '0' }],
    ['/home/news/detail', { id: '7' }],
    ['/home/news/pdf', { title: '文件详情', url: '' }],
    ['/home/cate/child', { sid: '0', keyWord: '' }],
    ['/product/card', { card: '0', num: '1' }],
    ['/store/detail', { id: '0' }],
    ['/webView', { title: '', url: '' }],
  ])('a missing passed-on value of %s decodes to its default', (target, defaults) => {
    const props = open(target).props;
    // Only the props named in the row are decoded and compared.
    const decodedProps = Object.fromEntries(
      Object.keys(defaults).map((key) => [key, decode(props[key] as string)]),
    );
    expect(decodedProps).toEqual(defaults);
  });

  it('ignores parameters a route does not take', async () => {
    const element = open(path('/order/pay/success', { orderId: '9', payAmount: '1.5' }));
    expect(await pageOf(element)).toBe(OrderPaySuccessPage);
    expect(element.props).toEqual({});
    expect(await pageOf(open('/home/news/list?extra=[1]&'))).toBe(NewsListPage);
  });

  it('shows the pages that take nothing as the same element each time', async () => {
    // `toBe` compares identity, so two equal elements built separately would fail.
    expect(open('/login')).toBe(open('/login'));
    expect(await pageOf(open('/login'))).toBe(LoginPage);
  });
});
