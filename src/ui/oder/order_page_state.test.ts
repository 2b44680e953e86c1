/*
 * Drives the state behind the orders tab without drawing anything: each test calls the handlers
 * that the page would call and looks at the requests, toasts, prompts and routes that follow. The
 * repository, the router and both dialogs are replaced, while the view model and the refresh
 * controller are real. The sign-in flag is global, so it is set before and cleared after each
 * test. `settle` is awaited between steps so that pending answers land before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListBloc, type OrderListRepository } from '../../blocs/order_list_bloc';
import { fakeRepository, refused, settle, spyOnToasts } from '../../blocs/test_support/fakes';
import { Config } from '../../config';
import { CustomAlertDialog } from '../../dialog/custom_alert_dialog';
import { showPromptDialog } from '../../dialog/prompt_dialog';
import { OrderListButtonEnum } from '../../enum/order_enum';
import { OrderDataEntity } from '../../model/order_data_entity';
import { RoutePathUtils } from '../../utils/route_path_util';
import { SIGN_IN_DELAY_MS } from '../view/custom/sign_in_prompt';
import { OrderState } from './order_page_state';

// The prompt never answers by itself; a test takes the handlers from the recorded call and plays
// the user's choice.
vi.mock('../../dialog/prompt_dialog', () => ({ showPromptDialog: vi.fn() }));
/**
 * Mock factories are moved above the imports, so the function they share has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const navigateTo = vi.hoisted(() => vi.fn());
vi.mock('../../route/g', () => ({ G: { router: { navigateTo }, getCurrentContext: () => ({}) } }));

/** One listed order with one goods line. */
const order = (orderId: string) => ({ orderId, _status: { _type: '0' }, cartInfo: [{ cartNum: 1 }] });
/**
 * The page number is part of each order number, so rows of different pages never share one.
 */
const fullPage = (page: number) => Array.from({ length: 20 }, (_, i) => order(`p${page}-${i}`));

let toasts: ReturnType<typeof spyOnToasts>;
let confirmDialog: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toasts = spyOnToasts();
  // A route resolves at once, as if the opened page closed immediately; whatever waits for that
  // closing runs within the same test.
  navigateTo.mockReset().mockResolvedValue(undefined);
  // The confirm dialog answers "确定" at once.
  confirmDialog = vi.fn((onConfirm: () => unknown) => onConfirm());
  vi.spyOn(CustomAlertDialog, 'getDialog').mockReturnValue({
    showAlertDialog: confirmDialog,
  } as unknown as CustomAlertDialog);
  Config.isLogin = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Cleared by name because the signed-out tests read the first recorded call, which must be their
  // own.
  vi.mocked(showPromptDialog).mockReset();
  vi.useRealTimers();
  Config.isLogin = false;
});

/**
 * Builds a signed-in or signed-out tab, depending on `Config.isLogin` when `initState` runs. A
 * list stub given here does not replace the recording function below: it only supplies the answer,
 * so `asked` works with any stub.
 */
function makeState(stubs: Partial<OrderListRepository> = {}, page = 0) {
  const listAnswer: OrderListRepository['getOrderList'] =
    stubs.getOrderList ?? (async (request) => fullPage(request.page ?? 1));
  // The page sends one request object again and again, changed in between: note it as it is sent.
  const sent: string[] = [];
  const repository = {
    getOrderData: vi.fn<OrderListRepository['getOrderData']>(async () => new OrderDataEntity()),
    postOrderCancel: vi.fn<OrderListRepository['postOrderCancel']>(async () => 'success' as const),
    postOrderTake: vi.fn<OrderListRepository['postOrderTake']>(async () => 'success' as const),
    ...stubs,
    getOrderList: vi.fn<OrderListRepository['getOrderList']>((request) => {
      // Noted as "page:type", so "1:3" is the first page of status 3.
      sent.push(`${request.page}:${request.type}`);
      return listAnswer(request);
    }),
  };
  const changeMainTabListener = vi.fn();
  const onSelectedTab = vi.fn();
  const state = new OrderState({
    changeMainTabListener,
    page,
    onSelectedTab,
    bloc: new OrderListBloc(fakeRepository<OrderListRepository>(repository)),
  });
  /** The page and type of every list request so far. */
  const asked = () => [...sent];
  return { state, repository, changeMainTabListener, onSelectedTab, asked };
}

describe('the orders tab, signed in', () => {
  it('opens at its status tab with the first page and the counts', async () => {
    const { state, repository, asked } = makeState({}, 3);
    state.initState();
    await settle();
    expect(asked()).toEqual(['1:3']);
    expect(repository.getOrderData).toHaveBeenCalledTimes(1);
    expect(showPromptDialog).not.toHaveBeenCalled();
  });

  it('lists another status from the first page, and asks nothing for the tab already shown', async () => {
    const { state, repository, asked, onSelectedTab } = makeState();
    state.initState();
    await settle();
    state.onLoading();
    await settle();
    state.onLoading();
    await settle();
    // Tab 0 is already shown, so this reports the selection but sends nothing; the next call moves
    // to status 2 and starts at page 1, although page 3 of status 0 was the last one loaded.
    state.onTabChange(0);
    state.onTabChange(2);
    await settle();
    expect(asked()).toEqual(['1:0', '2:0', '3:0', '1:2']);
    expect(onSelectedTab.mock.calls).toEqual([[0], [2]]);
    // The counts are not asked for again on a tab change.
    expect(repository.getOrderData).toHaveBeenCalledTimes(1);

    // Both are called without a wait between them: the refresh does not hold back for the pending
    // page 2, and goes to page 1.
    state.onLoading();
    state.onRefresh();
    await settle();
    expect(asked().slice(-2)).toEqual(['2:2', '1:2']);
  });

  // The page number moves on only with a successful answer: page 2 fails, so the next load asks
  // for "2:0" again and not "3:0".
  it('ends the indicators with the rows, and after a failed page asks for that page again', async () => {
    let failNext = false;
    const { state, asked } = makeState({
      getOrderList: vi.fn(async (request) => {
        if (failNext) throw '服务器连接超时';
        return fullPage(request.page ?? 1);
      }),
    });
    const indicators = state.refreshController;
    state.initState();
    await settle();

    // No list is mounted to start the indicator, so the test raises it before calling the handler.
    indicators.requestLoading();
    failNext = true;
    state.onLoading();
    await settle();
    expect(indicators.value.load).toBe('failed');

    indicators.requestLoading();
    failNext = false;
    state.onLoading();
    await settle();
    expect(asked()).toEqual(['1:0', '2:0', '2:0']);
    expect(indicators.value.load).toBe('idle');

    indicators.requestRefresh();
    state.onRefresh();
    await settle();
    expect(indicators.value.refresh).toBe('completed');
  });
  it('lets a failure of a replaced request neither speak nor end the indicators of the one that replaced it', async () => {
    // Holds each request open until the test settles it: index 0 is the opening load, 1 the first
    // refresh and 2 the refresh that replaces it. The entries are used right after the calls, so
    // the requests must be sent synchronously.
    const answers: [(rows: unknown[]) => void, (reason: unknown) => void][] = [];
    const { state } = makeState({
      getOrderList: vi.fn(() => new Promise<unknown[]>((resolve, reject) => answers.push([resolve, reject]))),
    });
    const indicators = state.refreshController;
    state.initState();
    answers[0][0](fullPage(1));
    await settle();
    indicators.requestRefresh();
    state.onRefresh();
    state.onRefresh();
    toasts.makeText.mockClear();
    answers[1][1]('服务器连接超时');
    await settle();
    expect(toasts.makeText).not.toHaveBeenCalled();
    // Request 2 is still open, so the indicator has to keep turning until its rows arrive.
    expect(indicators.value.refresh).toBe('refreshing');
    answers[2][0](fullPage(1));
    await settle();
    expect(indicators.value.refresh).toBe('completed');
  });
});

describe('the orders tab, signed out', () => {
  // A function, since the call can be read only after the prompt has been shown.
  const prompt = () => vi.mocked(showPromptDialog).mock.calls[0][0];

  it('asks for a sign-in and loads nothing; cancelling says so and goes to the home tab', async () => {
    Config.isLogin = false;
    const { state, repository, changeMainTabListener } = makeState({}, 3);
    state.initState();
    await settle();
    expect(prompt().message).toBe('请从新登录');
    expect(repository.getOrderList).not.toHaveBeenCalled();
    expect(repository.getOrderData).not.toHaveBeenCalled();

    // Both ways out must behave alike; the mocks are cleared on each pass so that the second
    // cannot succeed on the calls of the first.
    for (const answer of [prompt().onCancel, prompt().onBackdrop]) {
      toasts.makeText.mockClear();
      changeMainTabListener.mockClear();
      answer?.();
      expect(toasts.makeText).toHaveBeenCalledWith('取消登录');
      expect(changeMainTabListener).toHaveBeenCalledWith(2);
    }
  });

  it('asks for a sign-in, once, when a load of the signed-in tab ends the sign-in (a 401)', async () => {
    const { state } = makeState({
      getOrderList: async () => {
        // The flag drops during the request, so the tab opens signed in and learns of the lost
        // sign-in from the failure. The later refresh must not add a second prompt.
        Config.isLogin = false;
        throw refused('登录已过期', 401);
      },
    });
    state.initState();
    await settle();
    state.onRefresh();
    await settle();
    expect(showPromptDialog).toHaveBeenCalledTimes(1);
    expect(prompt().message).toBe('请从新登录');
  });

  it('opens the sign-in page after a moment, and when it closes lists the unpaid orders with the counts', async () => {
    Config.isLogin = false;
    // Installed before the prompt is confirmed, so the delay runs on the fake clock.
    vi.useFakeTimers();
    const { state, repository, asked, onSelectedTab } = makeState({}, 3);
    state.initState();
    prompt().onConfirm?.();
    // One millisecond short of the delay nothing may open; the next one completes it.
    await vi.advanceTimersByTimeAsync(SIGN_IN_DELAY_MS - 1);
    expect(navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), '/login');
    // Moves no time but lets the resolved route's continuation run. The tab was opened at status
    // 3, yet the list asked for is "1:0".
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toEqual(['1:0']);
    expect(repository.getOrderData).toHaveBeenCalledTimes(1);
    expect(onSelectedTab).toHaveBeenCalledWith(0);
  });
});

describe('the list actions', () => {
  it.each([
    [OrderListButtonEnum.cancel, '确认取消该订单？', 'postOrderCancel', '取消成功'],
    [OrderListButtonEnum.confirm, '确认收货该订单？', 'postOrderTake', '确认成功'],
  ] as const)(
    '%s asks first, sends the order number, lists the first page again and then says so',
    async (action, message, operation, success) => {
      // Page 2 is loaded first so that the last "1:0" shows a return to the start rather than a
      // repeat of the current page.
      const { state, repository, asked } = makeState();
      state.initState();
      await settle();
      state.onLoading();
      await settle();
      state.onAction(action, 'wx001');
      await settle();
      expect(confirmDialog).toHaveBeenCalledWith(expect.any(Function), message);
      expect(repository[operation]).toHaveBeenCalledWith('wx001');
      expect(asked()).toEqual(['1:0', '2:0', '1:0']);
      expect(repository.getOrderData).toHaveBeenCalledTimes(2);
      // The note comes after the reload, whose answers close the toasts.
      const lastClose = Math.max(...toasts.closeAll.mock.invocationCallOrder);
      expect(toasts.makeText).toHaveBeenCalledWith(success);
      // Call order is numbered across all mocks, so the two can be compared; taking the first
      // toast also rules out one shown before the reload.
      expect(toasts.makeText.mock.invocationCallOrder[0]).toBeGreaterThan(lastClose);
    },
  );

  it('shows why a cancel failed and reloads nothing', async () => {
    const { state, repository, asked } = makeState({
      postOrderCancel: vi.fn(async () => Promise.reject(refused('该订单已支付，无法取消'))),
    });
    state.initState();
    await settle();
    state.onAction(OrderListButtonEnum.cancel, 'wx001');
    await settle();
    expect(toasts.makeText).toHaveBeenCalledWith('该订单已支付，无法取消');
    expect(asked()).toEqual(['1:0']);
    expect(repository.getOrderData).toHaveBeenCalledTimes(1);
  });

  // The route closes at once, so the second "1:0" is the reload after the detail page; the count
  // stays at 2 after logistics.
  it('opens the detail by order number and reloads when it closes; logistics reloads nothing', async () => {
    const { state, asked } = makeState();
    state.initState();
    await settle();
    state.onAction(OrderListButtonEnum.detail, 'wx001');
    await settle();
    expect(navigateTo).toHaveBeenCalledWith(
      expect.anything(),
      RoutePathUtils.getRoutePath('/order/detail', { orderId: 'wx001' }),
    );
    expect(asked()).toEqual(['1:0', '1:0']);

    state.onAction(OrderListButtonEnum.logistics, 'wx001');
    await settle();
    expect(navigateTo).toHaveBeenLastCalledWith(
      expect.anything(),
      RoutePathUtils.getRoutePath('/order/logistic', { orderId: 'wx001' }),
    );
    expect(asked()).toHaveLength(2);
  });
});
