/** What the pull-down header shows: nothing, a refresh under way, or the short "done" note after one. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed';

/**
 * What the load-more footer shows: ready, loading, the last load failed, ready to load on release of a
 * pull, or nothing more to load.
 */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export interface RefreshState {
  readonly refresh: RefreshStatus;
  readonly load: LoadStatus;
}

/** How long the "done" note stays after a refresh before the header folds away. */
export const REFRESH_COMPLETED_MS = 600;

/**
 * The state of one pull-to-refresh list, kept apart from the list so that its page can end the
 * indicators when the data arrives. The list starts refreshing and loading on the user's gestures;
 * the page ends them.
 */
export class RefreshController {
  private state: RefreshState = { refresh: 'idle', load: 'idle' };
  private readonly listeners = new Set<() => void>();
  private completedTimer: ReturnType<typeof setTimeout> | undefined;

  get value(): RefreshState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RefreshState => this.state;

  private set(next: Partial<RefreshState>): void {
    const merged = { ...this.state, ...next };
    if (merged.refresh === this.state.refresh && merged.load === this.state.load) return;
    this.state = merged;
    for (const listener of [...this.listeners]) listener();
  }

  /** The list calls this when a pull-down was released far enough. */
  requestRefresh(): void {
    clearTimeout(this.completedTimer);
    this.set({ refresh: 'refreshing' });
  }

  /** The list calls this when loading the next page starts. */
  requestLoading(): void {
    this.set({ load: 'loading' });
  }

  /** The list shows this while a pull-up is held far enough to load on release. */
  setCanLoading(ready: boolean): void {
    if (ready && (this.state.load === 'idle' || this.state.load === 'failed'))
      this.set({ load: 'canLoading' });
    else if (!ready && this.state.load === 'canLoading') this.set({ load: 'idle' });
  }

  /** Ends a running refresh with the "done" note, which folds away after a moment. */
  refreshCompleted(): void {
    if (this.state.refresh !== 'refreshing') return;
    this.set({ refresh: 'completed' });
    this.completedTimer = setTimeout(() => this.set({ refresh: 'idle' }), REFRESH_COMPLETED_MS);
  }

  /** Ends a running refresh that brought nothing: the header folds away at once. */
  refreshFailed(): void {
    if (this.state.refresh === 'refreshing') this.set({ refresh: 'idle' });
  }

  /** Ends a running load: the footer is ready for the next one. */
  loadComplete(): void {
    if (this.state.load === 'loading') this.set({ load: 'idle' });
  }

  /** Ends a running load that failed: the footer offers to load again. */
  loadFailed(): void {
    if (this.state.load === 'loading') this.set({ load: 'failed' });
  }

  loadNoData(): void {
    this.set({ load: 'noMore' });
  }

  resetNoData(): void {
    if (this.state.load === 'noMore') this.set({ load: 'idle' });
  }

  dispose(): void {
    clearTimeout(this.completedTimer);
    this.listeners.clear();
  }
}
