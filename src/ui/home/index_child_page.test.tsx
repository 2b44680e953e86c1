import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc, type MainRepository } from '../../blocs/main_bloc';
import { fakeRepository } from '../../blocs/test_support/fakes';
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
  // The reply is taken in promises only; the later slices wait for timers, held until the test runs them.
  await act(async () => {
    await bloc.getData();
  });
  return bloc;
}

/** Runs the slices one after another: each is rendered before it asks for the next. */
async function runSlices(): Promise<void> {
  for (let slice = 0; slice < 20; slice += 1) {
    await act(async () => {
      await vi.runAllTimersAsync();
    });
  }
}

const PANELS: Record<string, string> = { 推荐: 'home-page-bast', 进口: 'home-page-import' };
/** The cart buttons of a tab's page, shown or not: one per card. */
const cardsIn = (tab: string) =>
  Array.from(
    document.getElementById(PANELS[tab])?.querySelectorAll('button[aria-label$="加入购物车"]') ?? [],
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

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
    await runSlices();
    expect(cardsIn('推荐')).toHaveLength(60);
    // The last card is the last row: the slices keep the reply's order.
    expect(cardsIn('推荐').at(-1)).toHaveAttribute('aria-label', '推荐品60 加入购物车');

    fireEvent.click(screen.getByRole('tab', { name: '进口' }));
    await runSlices();
    expect(cardsIn('进口')).toHaveLength(30);
    // The tab left keeps its cards.
    expect(cardsIn('推荐')).toHaveLength(60);
  });
});
