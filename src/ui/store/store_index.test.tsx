/*
 * Renders whole mini-shop frames over a fake repository and checks what they load and what they
 * share. The first case counts repository calls before and after a round of tab switches. The
 * second stacks two frames, each with its own repository, and changes the cart mode in only one of
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreRepository } from '../../blocs/store_bloc';
import { fakeRepository, spyOnToasts } from '../../blocs/test_support/fakes';
import { CartPageEntity } from '../../model/cart_page_entity';
import { StoreInfoEntity } from '../../model/store_info_entity';
import { StoreIndex } from './store_index';

/**
 * Two stores with one line each: quantities 1 and 2 add up to the goodsCount of 3, and only the
 * first line is ticked.
 */
const cart = () =>
  CartPageEntity.fromJson({
    goodsCount: 3,
    valid: [
      {
        storeName: '禾悦',
        cartList: [
          {
            id: 1,
            productId: 5,
            cartNum: 1,
            checked: 1,
            truePrice: 7.5,
            productInfo: { productName: '菠菜' },
          },
        ],
      },
      {
        storeName: '青山',
        cartList: [
          {
            id: 2,
            productId: 7,
            cartNum: 2,
            checked: 0,
            truePrice: 12,
            productInfo: { productName: '牛奶' },
          },
        ],
      },
    ],
  });

/**
 * Ids follow from the store id, so a call or a card can be traced to its frame: store 3 gives
 * products 30 and 31 and category 73.
 */
function repositoryFor(storeId: number) {
  return fakeRepository<StoreRepository>({
    getStoreInfo: vi.fn(async () =>
      StoreInfoEntity.fromJson({ id: storeId, name: `基地${storeId}`, isChecked: false }),
    ),
    getStoreProductList: vi.fn(async (_id: string, news: number) => [
      { id: storeId * 10 + news, productName: news ? '新品菜' : '常规菜', price: 12.0, otPrice: 15.5 },
    ]),
    getStoreCateList: vi.fn(async () => [{ id: 70 + storeId, cateName: '叶菜' }]),
    getProductsListByStoreCate: vi.fn(async () => []),
    getCartList: vi.fn(async () => cart()),
  });
}

/**
 * An empty async act lets the already resolved fake answers, and the renders they cause, finish
 * before the next check.
 */
const settle = () => act(async () => {});
/** A tab of the frame's own bottom bar (role queries over the four built tabs are slow in jsdom). */
const bottomTab = (scope: Pick<typeof screen, 'getAllByText'>, label: string) =>
  scope
    .getAllByText(label)
    .find((element) => element.closest('[role="tab"]'))
    ?.closest('[role="tab"]') as HTMLElement;
beforeEach(() => {
  spyOnToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('StoreIndex', () => {
  it('starts every tab’s loads when it opens and reloads nothing on a tab switch', async () => {
    const repository = repositoryFor(3);
    render(<StoreIndex storeId="3" repository={repository} />);
    await settle();
    expect(repository.getStoreInfo).toHaveBeenCalledWith('3');
    expect(repository.getStoreProductList).toHaveBeenCalledWith('3', 0, '3');
    expect(repository.getStoreProductList).toHaveBeenCalledWith('3', 1, '3');
    expect(repository.getStoreCateList).toHaveBeenCalledWith('3');
    // The category "73" is known only from the category list's answer, so this call shows that the
    // goods load follows that list. The two empty texts mean that no price or sales order is set.
    expect(repository.getProductsListByStoreCate).toHaveBeenCalledWith('3', 0, '73', '', '');
    expect(repository.getCartList).toHaveBeenCalledTimes(1);
    // The price 12.0 is drawn without decimals, as "¥12".
    expect(screen.getAllByText('¥12').length).toBeGreaterThan(0);

    // The round ends on "首页", which is why that tab is expected to be selected below.
    for (const tab of ['分类', '购物车', '联系客服', '首页'])
      fireEvent.click(screen.getByRole('tab', { name: tab }));
    await settle();
    expect(repository.getStoreInfo).toHaveBeenCalledTimes(1);
    expect(repository.getCartList).toHaveBeenCalledTimes(1);
    expect(bottomTab(screen, '首页').getAttribute('aria-selected')).toBe('true');
  });

  it('shows the whole cart with "¥" prices, and each stacked frame keeps its own footer mode', async () => {
    render(
      <>
        <div data-testid="lower">
          <StoreIndex storeId="1" repository={repositoryFor(1)} />
        </div>
        <div data-testid="upper">
          <StoreIndex storeId="2" repository={repositoryFor(2)} />
        </div>
      </>,
    );
    await settle();
    const lower = within(screen.getByTestId('lower'));
    const upper = within(screen.getByTestId('upper'));
    // "购物车" is also the title of the cart's app bar, so the helper picks the match that sits
    // inside a tab.
    fireEvent.click(bottomTab(lower, '购物车'));
    fireEvent.click(bottomTab(upper, '购物车'));
    // The number is the store's quantity and not its count of lines: "青山" has a single line but
    // shows 2.
    expect(lower.getByText('共1件商品，基地【禾悦】')).toBeInTheDocument();
    expect(lower.getByText('共2件商品，基地【青山】')).toBeInTheDocument();
    expect(lower.getByText('¥7.5')).toBeInTheDocument();

    // Only the lower frame enters manage mode; a footer key shared by both would turn the upper
    // footer to "删除" as well.
    fireEvent.click(lower.getByText('管理'));
    expect(lower.getByText('删除')).toBeInTheDocument();
    expect(upper.getByText('去结算')).toBeInTheDocument();
    expect(upper.queryByText('删除')).toBeNull();
  });
});
