import { afterNextFrame } from './after_next_frame';
import { backIsGuarded } from './nav_events';
import type { HistorySync } from './navigator_controller';

interface BackTarget {
  backDepth(): number;
  handleBack(): boolean;
}

interface NavState {
  navDepth?: unknown;
}

function depthOf(state: unknown): number {
  const depth = (state as NavState | null)?.navDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry for each thing Back can close (a pushed page, an open sheet), so
 * the browser's Back button pops the top page. The entries carry no address: route paths stay out of
 * the address bar. While an overlay dialog guards Back, the entry is put back and nothing is popped.
 * The entries are written after the frame that shows the change: writing one costs the browser a few
 * milliseconds, which the tap that opens a page should not wait for.
 */
export class BrowserHistorySync implements HistorySync {
  private depth = 0;
  private traversing = false;
  private scheduled = false;

  constructor(
    private readonly target: BackTarget,
    private readonly win: Window = window,
    private readonly schedule: (task: () => void) => void = afterNextFrame,
  ) {
    // A reload starts with only the base page: count from here.
    this.win.history.replaceState({ navDepth: 0 }, '');
    this.win.addEventListener('popstate', this.onPopState);
  }

  sync(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.write();
    });
  }

  private write(): void {
    if (this.traversing) return;
    const wanted = this.target.backDepth();
    if (wanted > this.depth) {
      for (let depth = this.depth + 1; depth <= wanted; depth++) {
        this.win.history.pushState({ navDepth: depth }, '');
      }
      this.depth = wanted;
    } else if (wanted < this.depth) {
      // Something closed without Back (a page popped itself): drop its entries.
      this.traversing = true;
      this.win.history.go(wanted - this.depth);
    }
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const ours = this.traversing;
    this.traversing = false;
    this.depth = depthOf(event.state);
    if (!ours && !backIsGuarded()) this.target.handleBack();
    this.sync();
  };
}
