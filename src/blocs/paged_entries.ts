import { LatestOnly } from '../utils/latest_only';
import { whileLoading } from '../utils/toast';
import { onFailure } from './failure_kinds';
import type { RefreshIndicators } from './refresh_indicators';

/** A page holds at most this many entries; a full one means there may be more. */
export const PAGE_SIZE = 20;

/**
 * Loads one page; completes with its entries, or with nothing when the reply held no list (nothing is
 * added and pulling up stays off). Fails when the page could not be had.
 */
export type PageLoader<T> = (page: number) => Promise<T[] | undefined>;

const noIndicators: RefreshIndicators = {
  refreshCompleted: () => {},
  refreshFailed: () => {},
  loadComplete: () => {},
  loadFailed: () => {},
};

export interface PagedSnapshot<T> {
  entries: readonly T[];
  /** Whether pulling up may load another page. */
  canLoadMore: boolean;
}

/**
 * The entries of a paged pull-to-refresh list: page 1 on a pull down, the next page on a pull up.
 * The page number moves on only once a page's reply has arrived, so a failed pull up asks for the same
 * page again; and only the reply to the latest request counts, so a late reply from before a refresh
 * adds nothing.
 */
export class PagedEntries<T> {
  private snapshot: PagedSnapshot<T> = { entries: [], canLoadMore: false };
  /** The last page whose reply arrived. */
  private page = 0;
  private readonly requests = new LatestOnly();
  private readonly listeners = new Set<() => void>();
  /** Whether the last page that arrived was full. */
  private fullPage = false;

  constructor(
    private readonly load: PageLoader<T>,
    /** Clear the entries when page 1 is asked for, rather than when it arrives. */
    private readonly clearBeforeFirstPage: boolean,
    private readonly indicators: RefreshIndicators = noIndicators,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagedSnapshot<T> => this.snapshot;

  /** The first load, without the loading overlay. */
  start(): Promise<void> {
    return this.fetch(1);
  }

  _onRefresh(): Promise<void> {
    return whileLoading(() => this.fetch(1));
  }

  _onLoading(): Promise<void> {
    return whileLoading(() => this.fetch(this.page + 1));
  }

  dispose(): void {
    this.requests.cancel();
    this.listeners.clear();
  }

  private async fetch(page: number): Promise<void> {
    const isLatest = this.requests.begin();
    this.set({
      entries: page === 1 && this.clearBeforeFirstPage ? [] : this.snapshot.entries,
      canLoadMore: false,
    });
    let entries: T[] | undefined;
    try {
      entries = await this.load(page);
    } catch (failure) {
      if (!isLatest()) return;
      // A failed list must not pass for an empty one: the shopper reads why.
      onFailure.tellAny(failure);
      this.indicators.refreshCompleted();
      this.indicators.loadFailed();
      // Pulling up stays possible where it was, so the page that failed can be asked for again.
      this.set({ ...this.snapshot, canLoadMore: page > 1 && this.fullPage });
      return;
    }
    if (!isLatest()) return;
    this.indicators.refreshCompleted();
    this.indicators.loadComplete();
    this.page = page;
    const before = page === 1 ? [] : this.snapshot.entries;
    this.fullPage = (entries?.length ?? 0) >= PAGE_SIZE;
    this.set({ entries: [...before, ...(entries ?? [])], canLoadMore: this.fullPage });
  }

  private set(next: PagedSnapshot<T>): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
