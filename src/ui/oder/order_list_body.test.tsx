/*
 * Renders OrderListBody with a hand-made bloc and mocked handlers, and checks what it draws and
 * which handler a gesture reaches. Names are turned into formatted rows, mounted, and handed back
 * with the mocks, the controller and a row lookup. Since the mocks load nothing, the tests play
 * the page's part: they report the outcome of a refresh or further load through the controller,
 * and that of a first load through listLoad. The scroll and pull tests set the list's heights
 * before their gestures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadFailure } from '../../blocs/load_failure';
import { OrderListButtonEnum } from '../../enum/order_enum';
import { OrderListItemEntity } from '../../model/order_list_item_entity';
import { OrderListItemFormatEntity } from '../../model/order_list_item_format_entity';
import { Failure } from '../../net/failure';
import { RefreshController } from '../view/refresh_controller';
import { OrderListBody } from './order_list_body';

/**
 * Quantities follow position, so the first item has cartNum 1 and the second 2, while totalNum
 * counts the names. Three names give a total of 3 although the quantities add up to 6.
 */
const order = (orderId: string, type: string, names: string[]) =>
  OrderListItemEntity.fromJson({
    orderId,
    totalNum: names.length,
    payPrice: 30.5,
    addTime: 1_600_000_000,
    _status: { _type: type },
    cartInfo: names.map((productName, index) => ({
      cartNum: index + 1,
      truePrice: 10.2,
      productInfo: { productName, image: 'not-a-url' },
    })),
  });

const rowsOf = (...orders: OrderListItemEntity[]) =>
  orders.flatMap((o) => OrderListItemFormatEntity.rowsOf(o));

function renderBody(rows: OrderListItemFormatEntity[], hasMore = true, refundRows = false) {
  const controller = new RefreshController();
  const handlers = { onRefresh: vi.fn(), onLoading: vi.fn(), onButton: vi.fn(), onRowTap: vi.fn() };
  const listLoad = new LoadFailure();
  const bloc = { orderListStream: new BehaviorSubject(rows), hasMore, listLoad };
  const view = render(
    <OrderListBody bloc={bloc} controller={controller} {...handlers} refundRows={refundRows} />,
  );
  // Looks the rows up anew at each call, so a test can compare before and after a change; they
  // come in document order.
  const card = (orderId: string) =>
    [...view.container.querySelectorAll(`[data-order-id="${orderId}"]`)] as HTMLElement[];
  return { ...handlers, controller, view, card, listLoad };
}

/** Gives the list a layout: jsdom lays nothing out. */
function layOut(
  list: HTMLElement,
  { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number },
) {
  // Configurable, so the heights can be defined again on the same element.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: clientHeight });
}

// The pull test switches to fake timers; left in place they would leak into later tests and stall
// whatever waits on a timer there.
afterEach(() => vi.useRealTimers());

describe('an order list whose first page failed', () => {
  it('shows why in place of the rows and of the empty picture, and its button loads again', () => {
    // Rows are already in the stream, so the failure has to win over existing content, and
    // loaded() has to bring the same rows back without a new emission.
    const { listLoad, onRefresh, card } = renderBody(rowsOf(order('a', '2', ['x'])));
    act(() => listLoad.failed(new Failure('server', '服务器异常')));
    expect(screen.getByRole('alert')).toHaveTextContent('服务器异常');
    expect(card('a')).toHaveLength(0);
    expect(screen.queryByAltText('暂无订单')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '从新加载' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => listLoad.loaded());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(card('a')).toHaveLength(1);
  });
});

describe('the rows of an order list', () => {
  it('draws an order over its rows: head on the first, foot and buttons on the last', () => {
    const { card } = renderBody(rowsOf(order('a', '2', ['x', 'y', 'z']), order('b', '9', ['w'])));
    const [first, second, third] = card('a');
    expect(card('a')).toHaveLength(3);
    expect(within(first).getByText('待收货')).toBeInTheDocument();
    expect(within(first).getByText('x')).toBeInTheDocument();
    expect(within(first).queryByText(/共计/)).toBeNull();
    // This is the whole text of the middle row: name y, quantity x 2 and price, so no head, foot
    // or button has slipped in.
    expect(second.textContent).toBe('yx 2¥10.2');
    expect(within(third).getByText(/共计3件商品，总金额/)).toHaveTextContent('共计3件商品，总金额¥30.5');
    expect(
      within(third)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['查看物流', '确认收货']);

    const [single] = card('b');
    expect(card('b')).toHaveLength(1);
    expect(within(single).getByText('待付款')).toBeInTheDocument();
    expect(
      within(single)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['查看详情']);
  });

  it('tells a tap on a row from a tap on one of its buttons', () => {
    const { card, onButton, onRowTap } = renderBody(rowsOf(order('a', '2', ['x'])));
    fireEvent.click(screen.getByRole('button', { name: '确认收货' }));
    expect(onButton).toHaveBeenCalledWith(
      OrderListButtonEnum.confirm,
      expect.objectContaining({ orderId: 'a' }),
    );
    // The button sits inside the row, so its click would normally bubble up; the row's handler
    // must not take it as a tap too.
    expect(onRowTap).not.toHaveBeenCalled();
    fireEvent.click(card('a')[0]);
    expect(onRowTap).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'a' }));
  });

  it('shows only the empty picture without rows, and the footer only while there is more', () => {
    const empty = renderBody([]);
    expect(screen.getByRole('img', { name: '暂无订单' })).toBeInTheDocument();
    expect(screen.queryByTestId('order-refresh-list')).toBeNull();
    // Screen queries search the whole document, so this list must be gone before the next one is
    // rendered.
    empty.view.unmount();

    renderBody(rowsOf(order('a', '1', ['x'])), false).view.unmount();
    expect(screen.queryByTestId('load-footer')).toBeNull();
    renderBody(rowsOf(order('a', '1', ['x'])), true);
    expect(screen.getByTestId('load-footer')).toHaveTextContent('上拉载更多');
  });
});

describe('the rows of the refund list', () => {
  it('heads an order with its number, ends it with its totals and no buttons, and opens it on a tap', () => {
    const { card, onRowTap } = renderBody(
      rowsOf(order('a', '-1', ['x', 'y', 'z']), order('b', '-2', ['w'])),
      true,
      true,
    );
    // A head is recognised by the order id opening the row's text. This works only while no goods
    // name begins with a or b, as a row without a head starts with its goods.
    const parts = (element: HTMLElement) => ({
      head: element.textContent?.startsWith('a') || element.textContent?.startsWith('b'),
      foot: /共计\d+件商品/.test(element.textContent ?? ''),
    });
    expect(card('a').map(parts)).toEqual([
      { head: true, foot: false },
      { head: false, foot: false },
      { head: false, foot: true },
    ]);
    expect(card('b').map(parts)).toEqual([{ head: true, foot: true }]);
    expect(within(card('a')[2]).getByText(/共计3件商品，总金额/)).toHaveTextContent(
      '共计3件商品，总金额¥30.5',
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Only the list's very first row keeps the gap above its head.
    expect(card('a')[0]).toHaveClass('order-row--first-of-list');
    expect(card('b')[0]).not.toHaveClass('order-row--first-of-list');
    // The middle row shows no order number, yet a tap on it still has to report its order.
    fireEvent.click(card('a')[1]);
    expect(onRowTap).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'a' }));
  });
});

describe('pulling the list', () => {
  it('loads the next page once on reaching the end, and offers a retry after a failure', () => {
    const { controller, onLoading } = renderBody(rowsOf(order('a', '1', ['x'])));
    const list = screen.getByTestId('order-refresh-list');
    // The furthest scrollTop is 1000 - 600 = 400. At 300 there are 100 pixels left and nothing
    // loads; at 390 only 10 are left, which starts the load.
    layOut(list, { scrollHeight: 1000, clientHeight: 600 });

    list.scrollTop = 300;
    fireEvent.scroll(list);
    expect(onLoading).not.toHaveBeenCalled();
    list.scrollTop = 390;
    fireEvent.scroll(list);
    // A second scroll event while the first load is pending must not ask for another page.
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(
      within(screen.getByTestId('load-footer')).getByRole('img', { name: '加载中' }),
    ).toBeInTheDocument();

    act(() => controller.loadFailed());
    fireEvent.click(screen.getByRole('button', { name: '加载失败，从新加载' }));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('refreshes on a pull down from the top, then shows "加载完成" for a moment', () => {
    // Has to come before the timer that hides the note is started, or advanceTimersByTime would
    // not reach it.
    vi.useFakeTimers();
    const { controller, onRefresh, onRowTap, card } = renderBody(rowsOf(order('a', '1', ['x'])));
    const list = screen.getByTestId('order-refresh-list');
    layOut(list, { scrollHeight: 1000, clientHeight: 600 });

    // Too short a pull does nothing.
    fireEvent.mouseDown(list, { clientY: 100 });
    // The drag is 80 pixels here and 160 in the second pull, so the trigger distance lies between
    // the two. The moves are sent to window, where only listeners on window itself hear them.
    fireEvent.mouseMove(window, { clientY: 180 });
    fireEvent.mouseUp(window);
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent.mouseDown(card('a')[0], { clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 260 });
    fireEvent.mouseUp(window);
    // A browser may send a click once the mouse is released, so a pull begun on a row must swallow
    // it instead of opening the order.
    fireEvent.click(card('a')[0]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRowTap).not.toHaveBeenCalled();
    expect(controller.value.refresh).toBe('refreshing');

    act(() => controller.refreshCompleted());
    expect(screen.getByText('加载完成')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(600));
    expect(screen.queryByText('加载完成')).toBeNull();
  });
});

describe('a reply of 10,000 orders', () => {
  it.each([
    ['the orders tab', false],
    ['the refund list', true],
  ])('%s draws a screenful of their rows', (_list, refundRows) => {
    // One goods line per order makes 10,000 rows. The heights are not set here, so the limit of
    // fewer than 40 drawn rows has to hold without a real layout.
    const orders = Array.from({ length: 10_000 }, (_, at) => order(`o${at}`, '0', ['x']));
    const { view } = renderBody(rowsOf(...orders), false, refundRows);
    const drawn = view.container.querySelectorAll('[data-order-id]');
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toHaveAttribute('data-order-id', 'o0');
  });
});
