/*
 * Drives PagedEntries with scripted page loaders and reads its snapshot after each step. The
 * loader receives a page number starting at 1, and a page of 20 entries counts as full, which is
 * what allows another pull up. Several tests hold a reply back with a deferred promise, so that
 * requests overlap in a chosen order. The second constructor argument decides when a refresh
 * clears the old entries, and the optional third one receives the callbacks that end the list's
 * indicators.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../utils/toast';
import { PagedEntries } from './paged_entries';
import { deferred, refused, settle } from './test_support/fakes';

beforeEach(() => {
  // The overlay is replaced by an inert handle of the same shape, so loading a page shows nothing.
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => ({
    close: () => {},
    remove: () => {},
    isOpen: true,
  }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Consecutive numbers make gaps and repeats visible: page(21, 5) is 21 to 25, and appended to
 * page(1, 20) it must equal page(1, 25).
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedEntries', () => {
  it('pulls up only after a full page, and appends the next page', async () => {
    const load = vi.fn(async (n: number) => (n === 1 ? page(1, 20) : page(21, 5)));
    const paged = new PagedEntries(load, true);
    await paged.start();
    expect(paged.getSnapshot().canLoadMore).toBe(true);
    await paged._onLoading();
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    // The second page held 5 entries, fewer than 20, so pulling up is off afterwards.
    expect(paged.getSnapshot()).toEqual({ entries: page(1, 25), canLoadMore: false });
  });

  // The limit sits exactly at 20: 19 entries mean the list has ended, while 20 may have more
  // behind them. An empty first page counts as the end too.
  it.each([
    [19, false],
    [20, true],
    [0, false],
  ])('a first page of %i entries leaves pulling up %s', async (count, more) => {
    const paged = new PagedEntries(async () => page(1, count), true);
    await paged.start();
    expect(paged.getSnapshot().canLoadMore).toBe(more);
  });

  it('asks for the same page again after a failed pull up, so no page is skipped', async () => {
    const load = vi
      .fn<(n: number) => Promise<number[]>>()
      .mockResolvedValueOnce(page(1, 20))
      .mockRejectedValueOnce(refused('网络出错'))
      .mockResolvedValueOnce(page(21, 20));
    const paged = new PagedEntries(load, true);
    await paged.start();
    await paged._onLoading();
    expect(paged.getSnapshot()).toEqual({ entries: page(1, 20), canLoadMore: true });
    await paged._onLoading();
    // Page 2 is asked for twice. Had the page number moved on before the failure was known, the
    // retry would ask for page 3 and entries 21 to 40 would be lost.
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    expect(paged.getSnapshot().entries).toEqual(page(1, 40));
  });

  // The pull up for page 2 is still open when the refresh runs to its end. Its 20 entries then
  // arrive late and must not be appended to the three refreshed ones, nor switch pulling up back
  // on.
  it('drops a late pull-up reply once a refresh was asked for after it', async () => {
    const second = deferred<number[]>();
    const load = vi
      .fn<(n: number) => Promise<number[]>>()
      .mockResolvedValueOnce(page(1, 20))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(page(100, 3));
    const paged = new PagedEntries(load, false);
    await paged.start();
    const loading = paged._onLoading();
    await paged._onRefresh();
    second.resolve(page(21, 20));
    await loading;
    await settle();
    expect(paged.getSnapshot()).toEqual({ entries: page(100, 3), canLoadMore: false });
  });

  // With true, the rows vanish as soon as the refresh is asked for; with false, the old rows 1 and
  // 2 stay visible until the reply replaces them. Both end with the new entry alone.
  it('clears the entries when page 1 is asked for, or only when it arrives', async () => {
    for (const [early, shownWhileLoading] of [
      [true, []],
      [false, page(1, 2)],
    ] as const) {
      const reply = deferred<number[]>();
      const load = vi
        .fn<(n: number) => Promise<number[]>>()
        .mockResolvedValueOnce(page(1, 2))
        .mockReturnValueOnce(reply.promise);
      const paged = new PagedEntries(load, early);
      await paged.start();
      // Left without await on purpose: the snapshot on the next line is taken while the reply is
      // still held back.
      const refreshing = paged._onRefresh();
      expect(paged.getSnapshot().entries).toEqual(shownWhileLoading);
      reply.resolve([7]);
      await refreshing;
      expect(paged.getSnapshot().entries).toEqual([7]);
    }
  });

  // An undefined reply to a refresh still counts as an answer, so the 20 old entries are dropped.
  // This differs from a failed refresh, which keeps them.
  it('a reply without a list adds nothing and leaves pulling up off', async () => {
    const load = vi
      .fn<(n: number) => Promise<number[] | undefined>>()
      .mockResolvedValueOnce(page(1, 20))
      .mockResolvedValueOnce(undefined);
    const paged = new PagedEntries(load, false);
    await paged.start();
    await paged._onRefresh();
    expect(paged.getSnapshot()).toEqual({ entries: [], canLoadMore: false });
  });
});

describe('a failed page', () => {
  // An unexpected error such as the SyntaxError is told with a general message, while a refusal is
  // told in its own words. The second failure is a refresh, and the rows survive it because this
  // list clears only on arrival.
  it('tells the shopper why, for a failure of any kind, and keeps the rows it had', async () => {
    const makeText = vi.spyOn(Toast, 'makeText').mockImplementation(() => {});
    const load = vi
      .fn<(n: number) => Promise<number[]>>()
      .mockResolvedValueOnce(page(1, 20))
      .mockRejectedValueOnce(new SyntaxError('Unexpected token <'))
      .mockRejectedValueOnce(refused('收藏列表不可用'));
    const paged = new PagedEntries(load, false);
    await paged.start();
    await paged._onLoading();
    await paged._onRefresh();
    expect(makeText.mock.calls.map(([text]) => text)).toEqual(['服务器异常', '收藏列表不可用']);
    expect(paged.getSnapshot().entries).toEqual(page(1, 20));
  });
});

describe("the list's indicators", () => {
  const indicators = () => ({
    refreshCompleted: vi.fn(),
    refreshFailed: vi.fn(),
    loadComplete: vi.fn(),
    loadFailed: vi.fn(),
  });

  // The loader returns a full page for each number, so the first page leaves pulling up possible
  // and both gestures lead to a real request.
  it.each([
    ['a pull down', (paged: PagedEntries<number>) => paged._onRefresh()],
    ['a pull up', (paged: PagedEntries<number>) => paged._onLoading()],
  ])('end after %s whose page arrived, and not as failed', async (_, pull) => {
    const ends = indicators();
    const paged = new PagedEntries(async (n) => page(n * 20, 20), false, ends);
    await paged.start();
    // The first load may have ended the indicators already; clearing the counts leaves just the
    // calls made by the pull.
    ends.refreshCompleted.mockClear();
    ends.loadComplete.mockClear();
    await pull(paged);
    // Both end callbacks are expected once whichever gesture was made.
    expect(ends.refreshCompleted).toHaveBeenCalledTimes(1);
    expect(ends.loadComplete).toHaveBeenCalledTimes(1);
    expect(ends.loadFailed).not.toHaveBeenCalled();
  });

  it('a failure of a request that a later one replaced is neither told nor shown', async () => {
    const makeText = vi.spyOn(Toast, 'makeText').mockImplementation(() => {});
    const stale = deferred<number[]>();
    const ends = indicators();
    const load = vi
      .fn<(n: number) => Promise<number[]>>()
      .mockResolvedValueOnce(page(1, 20))
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(page(1, 20));
    const paged = new PagedEntries(load, false, ends);
    await paged.start();
    const superseded = paged._onLoading();
    await paged._onRefresh();
    // The replaced pull up fails only after the refresh has finished. Telling it now would show an
    // error over a list that has just loaded well, so neither a toast nor a failed indicator may
    // appear.
    stale.reject(refused('网络出错'));
    await superseded;
    await settle();
    expect(makeText).not.toHaveBeenCalled();
    expect(ends.loadFailed).not.toHaveBeenCalled();
    expect(paged.getSnapshot()).toEqual({ entries: page(1, 20), canLoadMore: true });
  });
});
