/**
 * The state of the product lists' sort bar: a price order and a sales order (0 none, 1 ascending,
 * 2 descending) and the new-goods flag (0 or 1). Only one of the two orders is set at a time.
 */
export interface SortState {
  price: number;
  sales: number;
  news: number;
}

export const NO_SORT: SortState = Object.freeze({ price: 0, sales: 0, news: 0 });

export type SortButton = 'default' | 'price' | 'sales' | 'news';

/** The state after a tap on one of the bar's buttons. */
export function nextSort(state: SortState, button: SortButton): SortState {
  switch (button) {
    case 'default':
      return NO_SORT;
    case 'price':
      return { price: (state.price + 1) % 3, sales: 0, news: 0 };
    case 'sales':
      return { price: 0, sales: (state.sales + 1) % 3, news: 0 };
    case 'news':
      return { ...state, news: state.news === 1 ? 0 : 1 };
  }
}

/** The order text the server takes for an order index: "" none, "asc", "desc". */
export function orderText(index: number): '' | 'asc' | 'desc' {
  return index === 1 ? 'asc' : index === 2 ? 'desc' : '';
}

/** Whether "默认" shows as chosen: no price and no sales order, whatever the new-goods flag. */
export function isDefaultSort(state: SortState): boolean {
  return state.price === 0 && state.sales === 0;
}
