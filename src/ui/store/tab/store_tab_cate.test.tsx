/*
 * Drives the category tab through a real StoreBloc over a fake repository and reads the outcome
 * mostly from the arguments of the goods load. Those arguments are, in order, the store, the
 * new-goods switch, the category, the price order and the sales order. The cases cover category
 * and sort together, a store without categories, and the search box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreBloc, type StoreRepository } from '../../../blocs/store_bloc';
import { fakeRepository, spyOnToasts } from '../../../blocs/test_support/fakes';
import { openPage } from '../../view/open_page';
import { StoreTabCate } from './store_tab_cate';

// Vitest lifts this call above the imports, so the component gets the fake openPage and no real
// navigation runs.
vi.mock('../../view/open_page', () => ({ openPage: vi.fn(async () => undefined) }));

/**
 * Returns the goods-load mock, since its recorded calls are what the sort and category cases
 * compare.
 */
function setUp(categories: unknown[]) {
  const repository = fakeRepository<StoreRepository>({
    getStoreCateList: vi.fn(async () => categories),
    getProductsListByStoreCate: vi.fn(async () => [{ id: 9, productName: '香菇', price: 12.5, otPrice: 20 }]),
  });
  render(<StoreTabCate storeId="4" bloc={new StoreBloc(repository)} />);
  return vi.mocked(repository.getProductsListByStoreCate);
}

const settle = () => act(async () => {});
let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('StoreTabCate', () => {
  it('loads the first category, keeps the sort across categories and the category across sorts', async () => {
    const load = setUp([
      { id: 7, cateName: '叶菜' },
      { id: 8, cateName: '菌菇' },
    ]);
    await settle();
    // Exactly one load, for the first category, with no sort set.
    expect(load.mock.calls).toEqual([['4', 0, '7', '', '']]);
    expect(screen.getByRole('tab', { name: '叶菜' })).toHaveAttribute('aria-selected', 'true');
    // The fake product has no sales field, and the grid counts a missing one as 0.
    expect(screen.getByText('已售0件')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /价格/ }));
    expect(load).toHaveBeenLastCalledWith('4', 0, '7', 'asc', '');
    fireEvent.click(screen.getByRole('tab', { name: '菌菇' }));
    // A tap on a category waits behind the loading overlay, unlike a change of sort.
    expect(toasts.showLoading).toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: '菌菇' })).toHaveAttribute('aria-selected', 'true');
    // The category moves from "7" to "8" while "asc" stays, because both are kept in one filter.
    expect(load).toHaveBeenLastCalledWith('4', 0, '8', 'asc', '');
    // "销量" resets the price order and the new-goods switch.
    fireEvent.click(screen.getByRole('button', { name: '新品' }));
    expect(load).toHaveBeenLastCalledWith('4', 1, '8', 'asc', '');
    fireEvent.click(screen.getByRole('button', { name: /销量/ }));
    expect(load).toHaveBeenLastCalledWith('4', 0, '8', '', 'asc');
  });

  it('for a store without categories shows the empty picture and loads nothing until a sort is used', async () => {
    const load = setUp([]);
    await settle();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByAltText('空空如也')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /销量/ }));
    // With no category to choose, the filter still holds its starting category id 0, which is sent
    // as "0".
    expect(load).toHaveBeenCalledWith('4', 0, '0', '', 'asc');
  });

  it('opens the search from the box but not from its icon, and titles each card on one line', async () => {
    setUp([{ id: 7, cateName: '叶菜' }]);
    await settle();
    const box = screen.getByRole('button', { name: '搜索商品信息' });
    // The click bubbles from the icon to the button, whose handler has to notice where it began.
    fireEvent.click(box.querySelector('svg') as Element);
    expect(openPage).not.toHaveBeenCalled();
    fireEvent.click(box);
    expect(openPage).toHaveBeenCalledWith('/home/cate/search');
    expect(screen.getByText('香菇').className).toMatch(/titleName/);
  });
});
