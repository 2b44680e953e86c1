/*
 * Drives CartPage with the real MainBloc over a fake repository, so a tap runs from the control
 * through the bloc to a repository call and comes back to the screen by way of the reloaded cart.
 * What the rows show after a change is whatever the next `getCartList` reply says, so tests swap
 * that mock to play a new server state. Toasts and the loading overlay are spied on; the number of
 * open overlays falling to 0 marks that the work under way has settled. The checkout tests spy on
 * the router's `navigateTo`, so no other page opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc, type MainRepository } from '../../blocs/main_bloc';
import { fakeRepository, refused, spyOnToasts } from '../../blocs/test_support/fakes';
import { CartPageEntity } from '../../model/cart_page_entity';
import { G } from '../../route/g';
import type { NavigatorHandle } from '../../route/navigator';
import { RoutePathUtils } from '../../utils/route_path_util';
import { CartPage } from './cart_page';

/** Two stores: "禾悦" with lines 12 (ticked) and 13, "青山" with line 15 (ticked). */
function cartReply(overrides: { line13Checked?: number; closed?: boolean } = {}) {
  // `enabled: 1` makes a store closed here and 0 open. The quantities 2 + 1 + 3 add up to the
  // goodsCount of 6, and product ids (5, 6, 7) differ from line ids (12, 13, 15) so that mixing
  // them up shows.
  return CartPageEntity.fromJson({
    goodsAmount: 36.5,
    goodsCount: 6,
    goodsIntegral: 3,
    promotionAmount: 3.5,
    valid: [
      {
        storeName: '禾悦',
        enabled: overrides.closed ? 1 : 0,
        goodsAmount: 20,
        minMoney: 0,
        cartList: [
          {
            id: 12,
            productId: 5,
            cartNum: 2,
            truePrice: 7.5,
            checked: 1,
            productInfo: { productName: '菠菜' },
          },
          {
            id: 13,
            productId: 6,
            cartNum: 1,
            truePrice: 12,
            checked: overrides.line13Checked ?? 0,
            productInfo: { productName: '油菜' },
          },
        ],
      },
      {
        storeName: '青山',
        goodsAmount: 16.5,
        minMoney: 0,
        cartList: [
          {
            id: 15,
            productId: 7,
            cartNum: 3,
            truePrice: 5.5,
            checked: 1,
            productInfo: { productName: '牛奶' },
          },
        ],
      },
    ],
  });
}

function setUp(reply: () => Promise<CartPageEntity>) {
  // Every change succeeds at once; a test that needs a slow call or another cart replaces the mock
  // on the returned repository.
  const repository = fakeRepository<MainRepository>({
    getCartList: vi.fn(reply),
    postCartCheck: vi.fn(async () => 'success' as const),
    postCartNumAdd: vi.fn(async () => 'success' as const),
    postCartDel: vi.fn(async () => 'success' as const),
    postCollectGoods: vi.fn(async () => 'success' as const),
  });
  const bloc = new MainBloc(repository);
  render(
    <BlocProvider bloc={bloc}>
      <CartPage />
    </BlocProvider>,
  );
  // Returns while the first load is still under way, so a test has to await `cartShown` before it
  // touches a row.
  return repository;
}

/**
 * Waits until the cart is drawn whole: its rows come in a deferred pass and the later ones in a transition
 * after the first, so the last goods row is what shows they are all there.
 */
const cartShown = (lastGoods = '牛奶') => screen.findByText(lastGoods);
let toasts: ReturnType<typeof spyOnToasts>;

beforeEach(() => {
  // The spies must be in place before `setUp` renders, because the first load already opens the
  // overlay.
  toasts = spyOnToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('CartPage', () => {
  it('shows why the cart cannot be loaded, not the empty cart, and loads it again on a tap', async () => {
    const repository = setUp(() => Promise.reject(refused('网络错误')));
    expect(toasts.showLoading).toHaveBeenCalled();
    // The failure is handled once the loading overlay is closed.
    await waitFor(() => expect(toasts.openLoadings()).toBe(0));
    // A failed load is not repeated by itself; the second call comes only from the tap below.
    expect(repository.getCartList).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('alert')).toHaveTextContent('网络错误');
    expect(screen.queryByAltText('空空如也')).toBeNull();
    expect(screen.queryByText(/全选/)).toBeNull();
    // No count at all: a zero would say the cart is empty.
    expect(screen.getByText('购买数量').textContent).toBe('购买数量');
    vi.mocked(repository.getCartList).mockImplementation(async () => cartReply());
    fireEvent.click(screen.getByRole('button', { name: '从新加载' }));
    await cartShown();
    expect(screen.queryByRole('alert')).toBeNull();
    // `getByText` matches an element by its own text nodes, so the label is still found with the
    // count in a child element, while `textContent` reads both.
    expect(screen.getByText('购买数量').textContent).toBe('购买数量6');
  });

  it('draws store headers with their quantities, goods lines, and no line under the last goods row', async () => {
    setUp(async () => cartReply());
    await cartShown();
    // The header adds up quantities, not lines: 2 + 1 = 3.
    expect(screen.getByText('共3件商品，基地【禾悦】')).toBeInTheDocument();
    expect(screen.getByText('¥ 7.5')).toBeInTheDocument();
    // The promotion is an amount: its cents are kept.
    expect(screen.getByText('已优惠3.5元')).toBeInTheDocument();
    expect(screen.getByText('购买数量').textContent).toBe('购买数量6');
    const rows = document.querySelectorAll('li');
    // Two store headers and three goods lines. Only the fifth row counts as last: the end of the
    // first store's lines does not.
    expect(rows).toHaveLength(5);
    expect([...rows].map((row) => row.classList.contains('cart-list__row--last'))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(screen.getByRole('checkbox', { name: '选择 菠菜' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '选择 油菜' })).not.toBeChecked();
  });

  it('ticks select-all only when every line is ticked, and sends ticks and counts behind the overlay', async () => {
    const repository = setUp(async () => cartReply());
    await cartShown();
    const selectAll = () => screen.getByRole('checkbox', { name: '全选' }) as HTMLInputElement;
    expect(selectAll().checked).toBe(false);
    expect(screen.getByText('全选(2)')).toBeInTheDocument();

    fireEvent.click(screen.getByLabelText('选择 菠菜'));
    expect(repository.postCartCheck).toHaveBeenLastCalledWith(12, 0);
    fireEvent.click(selectAll());
    expect(repository.postCartCheck).toHaveBeenLastCalledWith(0, 1);
    const milkRow = screen.getByText('牛奶').closest('li') as HTMLElement;
    fireEvent.click(within(milkRow).getByLabelText('增加'));
    expect(repository.postCartNumAdd).toHaveBeenLastCalledWith(15, 4);
    // One overlay for the first load and one for each of the three changes. Nothing has been
    // awaited since the taps, so no reload has run yet.
    expect(toasts.showLoading).toHaveBeenCalledTimes(4);

    (repository.getCartList as ReturnType<typeof vi.fn>).mockResolvedValue(cartReply({ line13Checked: 1 }));
    await waitFor(() => expect(screen.getByText('全选(3)')).toBeInTheDocument());
    expect(selectAll().checked).toBe(true);
  });

  it('sends one change per control while its change is under way, and again once it has settled', async () => {
    const repository = setUp(async () => cartReply());
    await cartShown();
    let answer!: (value: 'success') => void;
    const postCartNumAdd = repository.postCartNumAdd as ReturnType<typeof vi.fn>;
    // Only the first call hangs, until the test calls `answer`, which is assigned when the tap
    // makes that call. Later calls succeed at once again.
    postCartNumAdd.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // This element is tapped again after the reload, so the row has to keep its DOM node: a tap on
    // a removed node would not reach React's handlers.
    const milkRow = screen.getByText('牛奶').closest('li') as HTMLElement;
    fireEvent.click(within(milkRow).getByLabelText('增加'));
    fireEvent.click(within(milkRow).getByLabelText('增加'));
    fireEvent.click(within(milkRow).getByLabelText('增加'));
    // Another control is not held up.
    fireEvent.click(screen.getByLabelText('选择 菠菜'));
    expect(postCartNumAdd).toHaveBeenCalledExactlyOnceWith(15, 4);
    expect(repository.postCartCheck).toHaveBeenCalledOnce();

    await act(async () => answer('success'));
    await waitFor(() => expect(toasts.openLoadings()).toBe(0));
    // The dropped steps did not count on: the next one starts from the count shown.
    fireEvent.click(within(milkRow).getByLabelText('增加'));
    // The reloaded cart still says 3, so the step sends 4 again; had the dropped taps been
    // counted, the number would be higher.
    expect(postCartNumAdd).toHaveBeenLastCalledWith(15, 4);
    expect(postCartNumAdd).toHaveBeenCalledTimes(2);
  });

  it('in manage mode moves the ticked products to the favourites or deletes the ticked lines', async () => {
    const repository = setUp(async () => cartReply());
    await cartShown();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.queryByText('去结算')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // Favourites go by product id and deletion by line id: the same two ticked rows give 5 and 7
    // here, 12 and 15 below.
    expect(repository.postCollectGoods).toHaveBeenCalledWith([5, 7]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(repository.postCartDel).toHaveBeenCalledWith([12, 15]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText('去结算')).toBeInTheDocument();
  });

  it('with nothing ticked the manage buttons are grey and only say so', async () => {
    const nothingTicked = CartPageEntity.fromJson({
      valid: [
        { storeName: '禾悦', cartList: [{ id: 12, checked: 0, productInfo: { productName: '菠菜' } }] },
      ],
    });
    const repository = setUp(async () => nothingTicked);
    await cartShown('菠菜');
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    const remove = screen.getByRole('button', { name: '删除' });
    expect(remove.style.color).toBe('rgb(158, 158, 158)');
    // The button is grey but must not be disabled, or the tap would never raise the toast.
    fireEvent.click(remove);
    expect(toasts.makeText).toHaveBeenCalledWith('请选择商品');
    expect(repository.postCartDel).not.toHaveBeenCalled();
  });

  it('opens the checkout with the ticked ids in row order and reloads the cart when it closes', async () => {
    const repository = setUp(async () => cartReply());
    await cartShown();
    // The navigator is only handed on to the mocked `navigateTo`, so an empty object will do.
    const root = {} as NavigatorHandle;
    vi.spyOn(G, 'getCurrentContext').mockReturnValue(root);
    let closeCheckout!: (value?: unknown) => void;
    // Each call leaves the checkout open and stores its own resolver in `closeCheckout`, so every
    // round needs a new tap before it can be closed.
    const navigate = vi
      .spyOn(G.router, 'navigateTo')
      .mockImplementation(() => new Promise((resolve) => (closeCheckout = resolve)));

    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    expect(navigate).toHaveBeenCalledWith(
      root,
      RoutePathUtils.getRoutePath('/order/confirm', { cartId: '12,15' }),
    );
    // The cart is not reloaded while the checkout is open; each closing adds one load, with or
    // without a message.
    expect(repository.getCartList).toHaveBeenCalledTimes(1);
    await act(async () => closeCheckout());
    await waitFor(() => expect(repository.getCartList).toHaveBeenCalledTimes(2));
    expect(toasts.makeText).not.toHaveBeenCalled();

    // A checkout that closed with a message has shown it and it stays up: the cart neither takes it
    // away nor shows it a second time.
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    await act(async () => closeCheckout('支付失败'));
    await waitFor(() => expect(repository.getCartList).toHaveBeenCalledTimes(3));
    expect(toasts.makeText).not.toHaveBeenCalled();
    expect(toasts.closeAll).not.toHaveBeenCalled();
  });

  it('refuses the checkout of a closed store with its toast and opens nothing', async () => {
    setUp(async () => cartReply({ closed: true }));
    await cartShown();
    const navigate = vi.spyOn(G.router, 'navigateTo');
    // One closed store with a ticked line stops the whole checkout, although the other store has a
    // ticked line as well.
    fireEvent.click(screen.getByRole('button', { name: '去结算' }));
    expect(toasts.makeText).toHaveBeenCalledWith('基地：禾悦已闭店');
    expect(navigate).not.toHaveBeenCalled();
  });
});
