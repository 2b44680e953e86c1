/*
 * Tests how the main page switches tabs, provides its view model and cleans up. The three tab
 * pages are replaced by small mocks that record what they receive in one shared object, so a test
 * can call the tab listener or inspect the bloc from outside the tree. Tabs are changed by taps,
 * by that listener, by the navigator and by the event bus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../blocs/bloc_provider';
import { MainBloc } from '../blocs/main_bloc';
import { Config } from '../config';
import { setSecureStoreForTesting } from '../platform/secure_store';
import type { ChangeMainTabListener } from '../route/home';
import { G_HOME } from '../route/home';
import { getEventBus, MainChangeInEvent, MianEvent } from '../utils/event/events';
import { MainPage } from './main_page';

/**
 * vi.mock calls are moved above the imports, so the object their factories write to has to be
 * hoisted as well. The fetched list is not cleared between tests: a factory runs on the module's
 * first import and later imports reuse its result.
 */
const seen = vi.hoisted(() => ({
  bloc: undefined as unknown,
  changeTab: undefined as unknown,
  fetched: [] as string[],
}));

vi.mock('./home/index_page', () => ({
  IndexPage: ({ changeMainTabListener }: { changeMainTabListener: ChangeMainTabListener }) => {
    // Looked up while rendering inside the main page, so this is the bloc that page provides to
    // its tabs.
    seen.bloc = BlocProvider.of(MainBloc);
    seen.changeTab = changeMainTabListener;
    return <p>home page</p>;
  },
}));

vi.mock('./cart/cart_page', () => {
  // Runs when the cart module is first imported, not when it is drawn, which makes the list a
  // record of code fetches.
  seen.fetched.push('cart');
  return { CartPage: () => <h2>购物车</h2> };
});

// The orders tab stands in with the status tab it was opened at.
vi.mock('./oder/order_page', () => {
  seen.fetched.push('orders');
  return {
    OrderPage: ({ page }: { page: number }) => (
      <section>
        <h2>我的订单</h2>
        <dl data-param="page">
          <dd>{page}</dd>
        </dl>
      </section>
    ),
  };
});

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const orderStatus = () => document.querySelector('[data-param="page"] dd')?.textContent;

beforeEach(() => {
  seen.bloc = undefined;
  setSecureStoreForTesting({ get: async () => 'tok-9', set: async () => {}, clear: async () => {} });
  // Config is shared by all tests here; starting signed out means a later token can only come from
  // the store.
  Config.USER_HEAD_TOKEN = '';
  Config.isLogin = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setSecureStoreForTesting(undefined);
  vi.restoreAllMocks();
});

describe('MainPage', () => {
  it('starts on the home tab, provides its MainBloc and restores the sign-in state', async () => {
    render(<MainPage />);
    expect(selectedTab()).toBe('首页');
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(seen.bloc).toBeInstanceOf(MainBloc);
    // The store answers through a promise, so the empty async act lets the restored token land
    // before Config is read.
    await act(async () => {});
    expect(Config.USER_HEAD_TOKEN).toBe('tok-9');
    expect(Config.isLogin).toBe(true);
  });

  it("fetches the cart and orders tabs' code once the home tab has drawn and the browser is idle", async () => {
    expect(seen.fetched).toEqual([]);
    render(<MainPage />);
    await vi.waitFor(() => expect(seen.fetched.sort()).toEqual(['cart', 'orders']));
  });

  it('builds a tab afresh on every tap, also on the tab already shown', async () => {
    render(<MainPage />);
    fireEvent.click(screen.getByRole('tab', { name: '订单' }));
    expect(selectedTab()).toBe('订单');
    // The orders tab's code arrives after the tap; a loading state holds its place meanwhile.
    const first = await screen.findByText('我的订单', { selector: 'h2' });
    expect(orderStatus()).toBe('0');
    fireEvent.click(screen.getByRole('tab', { name: '订单' }));
    // Compares DOM nodes, not text: a different heading element proves the tab was mounted again.
    expect(screen.getByText('我的订单', { selector: 'h2' })).not.toBe(first);
    expect(screen.queryByText('home page')).toBeNull();
  });

  it('opens the orders tab at a given status tab from the tab switch', async () => {
    render(<MainPage />);
    // The first argument picks the orders tab, the second its status tab, so the mock must show 3.
    act(() => (seen.changeTab as ChangeMainTabListener)(1, 3));
    expect(selectedTab()).toBe('订单');
    await vi.waitFor(() => expect(orderStatus()).toBe('3'));
    // A path that names no tab brings the home page back.
    act(() => void G_HOME.getCurrentContext().pushReplacement('home/nowhere'));
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('switches to the orders tab at status 0 when the event arrives, whatever it carries', async () => {
    render(<MainPage />);
    getEventBus().fire(new MainChangeInEvent(new MianEvent(4)));
    // Still the home tab here, because the bus delivers after fire returns; the act below lets the
    // delivery through.
    expect(selectedTab()).toBe('首页');
    await act(async () => {});
    expect(selectedTab()).toBe('订单');
    // The event carried 4, yet the orders tab opens at 0.
    await vi.waitFor(() => expect(orderStatus()).toBe('0'));
  });

  it('stops listening to the bus and disposes its view model when it leaves', async () => {
    const view = render(<MainPage />);
    // The spy has to be in place before unmount, which is when dispose is called.
    const dispose = vi.spyOn(seen.bloc as MainBloc, 'dispose');
    view.unmount();
    expect(dispose).toHaveBeenCalledOnce();
    getEventBus().fire(new MainChangeInEvent(new MianEvent(1)));
    await act(async () => {});
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('MainChangeInEvent'));
  });
});
