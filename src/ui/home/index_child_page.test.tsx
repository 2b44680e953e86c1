import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc, type MainRepository } from '../../blocs/main_bloc';
import { fakeRepository, settle } from '../../blocs/test_support/fakes';
import { HomeIndexBean } from '../../model/home_index_bean';
import { IndexChildPage } from './index_child_page';

function rows(count: number, name: string) {
  return Array.from({ length: count }, (_, at) => ({
    productId: at + 1,
    productName: `${name}${at + 1}`,
    productPrice: 10,
    originalPrie: 12,
    image: '',
  }));
}

async function renderTabs(index: HomeIndexBean) {
  const bloc = new MainBloc(
    fakeRepository<MainRepository>({
      getIndex: vi.fn(async () => index),
      getKeyWords: vi.fn(async () => []),
    }),
  );
  render(
    <BlocProvider bloc={bloc}>
      <IndexChildPage changeMainTabListener={vi.fn()} />
    </BlocProvider>,
  );
  await act(async () => {
    await bloc.getData();
    await settle();
  });
  return bloc;
}

const PANELS: Record<string, string> = { 推荐: 'home-page-bast', 进口: 'home-page-import' };
/** The cart buttons of a tab's page, shown or not: one per card. */
const cardsIn = (tab: string) =>
  Array.from(
    document.getElementById(PANELS[tab])?.querySelectorAll('button[aria-label$="加入购物车"]') ?? [],
  );

afterEach(() => vi.restoreAllMocks());

describe('IndexChildPage', () => {
  it('draws a long section a screenful first and the rest in later slices, and a tab only once shown', {
    timeout: 60_000,
  }, async () => {
    await renderTabs(
      HomeIndexBean.fromJson({ bastList: rows(60, '推荐品'), importProductList: rows(30, '进口品') }),
    );
    const first = cardsIn('推荐').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(60);
    expect(cardsIn('进口')).toHaveLength(0);
    // Slices are tasks of their own: a loaded machine may take a while.
    await waitFor(() => expect(cardsIn('推荐')).toHaveLength(60), { timeout: 20_000 });
    // The last card is the last row: the slices keep the reply's order.
    expect(cardsIn('推荐').at(-1)).toHaveAttribute('aria-label', '推荐品60 加入购物车');

    fireEvent.click(screen.getByRole('tab', { name: '进口' }));
    await waitFor(() => expect(cardsIn('进口')).toHaveLength(30), { timeout: 20_000 });
    // The tab left keeps its cards.
    expect(cardsIn('推荐')).toHaveLength(60);
  });
});
