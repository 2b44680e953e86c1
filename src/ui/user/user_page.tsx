/*
 * Shows the signed-in user's account, money, orders and service menu as one main tab, and asks a
 * signed-out visitor to sign in. `useUserPageState` gathers the streams, the guard and the reloads
 * into one object that the page's sections draw from. `Config.isLogin` is read afresh at a guarded
 * tap and after a load, while the `signedIn` state decides whether streamed data is drawn. Loaded
 * data arrives through the view model's streams; the results of the load calls serve just to
 * notice a sign-in that ended meanwhile.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc } from '../../blocs/main_bloc';
import { useStream } from '../../blocs/use_stream';
import { Config } from '../../config';
import type { UserIconRoutineMyMenus } from '../../model/user_icon_bean';
import { UserInfoBean, type UserInfoOrderStatusNum } from '../../model/user_info_bean';
import { G } from '../../route/g';
import type { ChangeMainTabListener } from '../../route/home';
import { assetImage } from '../../utils/asset_url';
import { fixedText } from '../../utils/money';
import { RoutePathUtils } from '../../utils/route_path_util';
import { showSignInPrompt } from '../view/custom/sign_in_prompt';
import { EditIcon, ForwardIcon, SettingsIcon } from '../view/icons';
import { NetworkImage } from '../view/network_image';
import { menuEntries, menuRoute, ORDER_ENTRIES, REFUND_ENTRY } from './user_menu';
import styles from './user_page.module.css';

export interface UserPageProps {
  changeMainTabListener: ChangeMainTabListener;
}

/**
 * Tab indexes handed to `changeTab`: a cancelled sign-in prompt leads to the first, a tap on the
 * user's own orders to the second.
 */
const HOME_TAB = 2;
const ORDERS_TAB = 1;
type Counts = UserInfoOrderStatusNum | undefined;

/**
 * Hands back the router's promise so that `guarded` can wait for the page to close; elsewhere it
 * is discarded with `void`.
 */
const open = (path: string) => G.router.navigateTo(G.getCurrentContext(), path);

/** The page state: the frame's view model, the sign-in guard and the reloads. */
function useUserPageState(changeTab: ChangeMainTabListener) {
  // Read the provider while rendering (a hook may not run inside a state initialiser); the state keeps
  // the view model of the first render.
  const provided = BlocProvider.of(MainBloc);
  const [bloc] = useState(provided);
  // Nothing of an earlier session shows while nobody is signed in: the streams may still hold it.
  const [signedIn, setSignedIn] = useState(Config.isLogin);
  // Subscribed even while signed out, since hooks may not be called conditionally; the returned
  // object hides the values instead.
  const streamUser = useStream(bloc?.userStream);
  const streamMenu = useStream(bloc?.userIconStream);

  const fetch = () => {
    // This also runs when the sign-in prompt closes, so the flag is read again: a successful
    // sign-in reveals the streamed data, a prompt closed without one keeps it hidden.
    setSignedIn(Config.isLogin);
    // Waiting for both loads together makes `signedOutMeanwhile` run once per fetch, so two
    // refused loads raise one prompt. It is declared further down, which works because `fetch` is
    // not called before the hook's body has finished.
    void Promise.all([bloc?.getUser(), bloc?.getUserIcon()]).then(signedOutMeanwhile);
  };

  // More than a plain check: when nobody is signed in it also opens the prompt, so call it only
  // where a prompt is wanted.
  const _isLogin = (): boolean => {
    if (Config.isLogin) return true;
    showSignInPrompt({ onSignInClosed: fetch, onCancelled: () => changeTab(HOME_TAB) });
    return false;
  };

  /**
   * A load that ended the sign-in (a 401) leaves the tab as a signed-out shopper finds it: no account
   * of zeros, and the sign-in prompt.
   */
  const signedOutMeanwhile = (answered: (boolean | undefined)[]) => {
    // `answered` holds one result per load. With the flag off, [true, false] goes on to the
    // prompt, whereas [true, true] or [undefined, undefined] returns here. A load that failed
    // while the sign-in still holds returns as well.
    if (Config.isLogin || answered.every((value) => value !== false)) return;
    setSignedIn(false);
    _isLogin();
  };

  /** Opens a page for a signed-in user only; `reload` fetches again when the page closes. */
  const guarded =
    (path: string, reload = false) =>
    () => {
      // Checked at the tap and not when the handler is made, because the sign-in can end between a
      // render and a tap.
      if (!_isLogin()) return;
      const closed = open(path);
      // Back from the account page after a sign-out, nobody is asked for: the page shows no one.
      const again = () => (Config.isLogin ? fetch() : setSignedIn(false));
      // Passed for both outcomes, so the tab is brought up to date even when the navigation
      // promise rejects.
      if (reload) closed.then(again, again);
    };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the tab is shown
  useEffect(() => {
    // A signed-out visitor gets the prompt and no load; the prompt's close callback makes up for
    // it through `fetch`.
    if (_isLogin()) fetch();
  }, []);

  return {
    user: signedIn ? streamUser : undefined,
    menu: signedIn ? streamMenu : undefined,
    _isLogin,
    guarded,
    changeTab,
  };
}

type UserPageState = ReturnType<typeof useUserPageState>;

function Avatar({ url }: { url: string }) {
  const fallback = assetImage('user_deflut.png');
  // Keeps the address that failed instead of a flag, so a new `url` is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const src = url === '' || failed === url ? fallback : url;
  return (
    <img
      className={styles.avatar}
      src={src}
      alt="头像"
      onError={() => {
        // Once the fallback is showing there is nothing further to try, so its own failure changes
        // no state.
        if (src !== fallback) setFailed(url);
      }}
    />
  );
}

function _getHeader(state: UserPageState) {
  // An empty record stands in while there is no user, which is why the signed-out header reads 用户.
  const user = state.user ?? new UserInfoBean();
  // Shared by the settings button and the id line; the reload on return picks up a sign-out made
  // on the account page.
  const toAccount = state.guarded('/userDetail', true);
  return (
    <header className={styles.header}>
      <div className={styles.titleRow}>
        <h1>我的</h1>
        <button type="button" className={styles.settings} aria-label="设置" onClick={toAccount}>
          <SettingsIcon size={20} />
        </button>
      </div>
      <div className={styles.account}>
        <Avatar url={user.avatar ?? ''} />
        <div className={styles.accountText}>
          <span className={styles.accountName}>{user.account ?? '用户'}</span>
          <button type="button" className={styles.idLine} onClick={toAccount}>
            {`ID: ${user.uid ?? ''}  `}
            <EditIcon size={13} />
          </button>
        </div>
      </div>
    </header>
  );
}

/** The badge of one order state: none for an absent or zero count. */
function getCount(count: number | null | undefined): ReactNode {
  if (count === undefined || count === null || count === 0) return null;
  // There is no upper cap: a count of 1000 is drawn in full.
  return <span className={styles.badge}>{count}</span>;
}

function MoneyCard({ state }: { state: UserPageState }) {
  const user = state.user;
  // An `integral` of 12.6 shows as 13; without a user the three figures read 0.00, 0 and 0.
  const cells = [
    { caption: '我的余额', figure: fixedText(user?.nowMoney, 2), path: '/user/balance' },
    { caption: '当前积分', figure: fixedText(user?.integral, 0), path: '/user/integral' },
    { caption: '优惠券', figure: String(user?.couponCount ?? 0), path: '/user/coupon' },
  ];
  return (
    <>
      <div className={styles.band} />
      <div className={styles.moneyCard}>
        {cells.map((cell) => (
          <button
            key={cell.caption}
            type="button"
            className={styles.moneyCell}
            onClick={state.guarded(cell.path)}
          >
            <span className={styles.moneyCaption}>{cell.caption}</span>
            <span className={styles.moneyFigure}>{cell.figure}</span>
          </button>
        ))}
      </div>
    </>
  );
}

interface PanelProps {
  title: string;
  /**
   * Five counts, in the order of `ORDER_ENTRIES` with the refund count last. They are read by
   * position, so swapping two would put the badges on the wrong buttons.
   */
  counts: (number | null | undefined)[];
  /** Opens the status tab 0 to 3. */
  openStatus: (status: number) => void;
}

function OrderPanel({ title, counts, openStatus }: PanelProps) {
  return (
    <section className={styles.panel} aria-label={title}>
      <div className={styles.panelTitle}>
        <h2>{title}</h2>
        <button type="button" className={styles.allOrders} onClick={() => openStatus(0)}>
          全部订单
          <ForwardIcon size={14} />
        </button>
      </div>
      <div className={styles.entries}>
        {ORDER_ENTRIES.map((entry, index) => (
          <button
            key={entry.label}
            type="button"
            className={styles.entry}
            onClick={() => openStatus(entry.status)}
          >
            {getCount(counts[index])}
            <img src={assetImage(entry.icon)} alt="" />
            {entry.label}
          </button>
        ))}
        <button type="button" className={styles.entry} onClick={_navToOrderReturnListPage}>
          {getCount(counts[4])}
          <img src={assetImage(REFUND_ENTRY.icon)} alt="" />
          {REFUND_ENTRY.label}
        </button>
      </div>
    </section>
  );
}

function _navToOrderReturnListPage(): void {
  void open('/order/return/list');
}

/**
 * The path is fixed when the panel is drawn and the status is supplied at the tap, sent as text in
 * the route's `index`.
 */
const giftList = (path: string) => (status: number) =>
  void open(RoutePathUtils.getRoutePath(path, { index: String(status) }));

/**
 * The user's own orders switch the main frame to its orders tab, while the two gift panels
 * navigate to pages of their own; `OrderPanel` sees just an `openStatus` callback.
 */
function OrderPanels({ state }: { state: UserPageState }) {
  // Undefined while signed out or when the record has no counts; the optional reads below then
  // give undefined too, which draws no badge.
  const n: Counts = state.user?.orderStatusNum ?? undefined;
  return (
    <>
      <OrderPanel
        title="我的订单"
        counts={[n?.unpaidCount, n?.unshippedCount, n?.receivedCount, n?.evaluatedCount, n?.refundCount]}
        openStatus={(status) => state.changeTab(ORDERS_TAB, status)}
      />
      <OrderPanel
        title="我赠送的订单"
        counts={[
          n?.unpaidCountForSend,
          n?.unshippedCountForSend,
          n?.receivedCountForSend,
          n?.evaluatedCountForSend,
          n?.refundCountForSend,
        ]}
        openStatus={giftList('/order/send')}
      />
      <OrderPanel
        title="赠送给我的订单"
        counts={[
          n?.unpaidCountForSend2Me,
          n?.unshippedCountForSend2Me,
          n?.receivedCountForSend2Me,
          n?.evaluatedCountForSend2Me,
          n?.refundCountForSend2Me,
        ]}
        openStatus={giftList('/order/tome')}
      />
    </>
  );
}

function MenuCell({ entry, state }: { entry: UserIconRoutineMyMenus; state: UserPageState }) {
  const onTap = () => {
    // The cells can still be on screen after the sign-in has ended elsewhere, so the tap checks
    // again.
    if (!state._isLogin()) return;
    const route = menuRoute(entry.id);
    // An id without a route, such as 999, keeps its cell but its tap does nothing.
    if (route) void open(route);
  };
  return (
    <li>
      <button type="button" className={styles.menuCell} onClick={onTap}>
        <NetworkImage url={entry.imageArr?.[0]} width={25} height={25} className={styles.menuPicture} />
        {entry.name ?? ''}
      </button>
    </li>
  );
}

function _mySliverChildBuilderDelegate(state: UserPageState) {
  const entries = menuEntries(state.menu);
  // With no entries the list element is dropped altogether, while the 我的服务 title above it stays.
  if (entries.length === 0) return null;
  return (
    <ul className={styles.menu} aria-label="我的服务">
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server may list an id twice; the order is fixed
        <MenuCell key={`${entry.id}-${index}`} entry={entry} state={state} />
      ))}
    </ul>
  );
}

/** The tab "我的": the account header, the money card, the three order panels and the service menu. */
export function UserPage({ changeMainTabListener }: UserPageProps) {
  const state = useUserPageState(changeMainTabListener);
  return (
    <div className={styles.page}>
      {_getHeader(state)}
      <main className={styles.body}>
        <MoneyCard state={state} />
        <OrderPanels state={state} />
        <div className={styles.serviceTitle}>我的服务</div>
        {_mySliverChildBuilderDelegate(state)}
      </main>
    </div>
  );
}
