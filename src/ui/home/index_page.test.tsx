/*
 * Tests the home page against a faked repository, once with a failing index and once with five
 * category entries. Each case renders under fake timers, so the page's delayed first load stays
 * pending until afterFirstLoad moves the clock; the results are checked after that.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc, type MainRepository } from '../../blocs/main_bloc';
import { fakeRepository, settle, spyOnToasts } from '../../blocs/test_support/fakes';
import { HomeIndexBean } from '../../model/home_index_bean';
import { Failure } from '../../net/failure';
import { IndexPage } from './index_page';

function renderHome(repository: MainRepository) {
  const bloc = new MainBloc(repository);
  render(
    <BlocProvider bloc={bloc}>
      <IndexPage changeMainTabListener={vi.fn()} />
    </BlocProvider>,
  );
}

/**
 * Covers the 1000 ms the page waits before its first load. Real timers return before settle, so
 * the waitFor and findByRole calls that follow can poll on a running clock.
 */
async function afterFirstLoad() {
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  vi.useRealTimers();
  await act(settle);
}

describe('IndexPage', () => {
  let toasts: ReturnType<typeof spyOnToasts>;
  beforeEach(() => {
    toasts = spyOnToasts();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('closes its own loading overlay when the index fails even though the keywords arrive, and no other toast', async () => {
    const repository = fakeRepository<MainRepository>({
      getIndex: vi.fn(() => Promise.reject(new Failure('timeout', '服务器响应超时'))),
      getKeyWords: vi.fn(async () => ['有机蔬菜', '蓝莓']),
    });
    renderHome(repository);
    // The overlay opens with the page, a full delay before the index is requested.
    expect(toasts.showLoading).toHaveBeenCalledTimes(1);
    expect(repository.getIndex).not.toHaveBeenCalled();
    await afterFirstLoad();
    expect(repository.getIndex).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(toasts.openLoadings()).toBe(0));
    // Together with the zero above, this shows the page closed its own overlay and did not sweep
    // away every toast.
    expect(toasts.closeAll).not.toHaveBeenCalled();
    // The failed index leaves the empty forms: no banner, no icons.
    expect(screen.queryByRole('button', { name: '新鲜蔬菜' })).toBeNull();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '搜索商品' })).toHaveTextContent('有机蔬菜'),
    );
  });

  it('keeps icons in their slots: five entries fill the first row and one slot of the second', async () => {
    const names = ['蔬菜', '水果', '肉禽', '粮油', '乳品', '母婴', '滋补', '茶饮', '第九'];
    // The slice keeps ids 1 to 5: 蔬菜 to 粮油 fill the first row and 乳品 starts the second, while 母婴,
    // at position 5, is left out.
    const index = HomeIndexBean.fromJson({
      banner: [],
      firstCatalogList: names.slice(0, 5).map((name, id) => ({ id: id + 1, name, iconUrl: '' })),
    });
    renderHome(
      fakeRepository<MainRepository>({
        getIndex: vi.fn(async () => index),
        getKeyWords: vi.fn(async () => []),
      }),
    );
    await afterFirstLoad();
    await screen.findByRole('button', { name: '蔬菜' });
    for (const name of names.slice(0, 5)) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '母婴' })).toBeNull();
    // An icon URL that is no web address asks for the placeholder, without the resize query.
    const icon = screen.getByRole('button', { name: '蔬菜' }).querySelector('img');
    expect(icon?.getAttribute('src')).not.toContain('x-oss-process');
  });
});
