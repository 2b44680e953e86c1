/**
 * The seam between the root navigator and the overlay layer (toasts, loading overlay, dialogs).
 *
 * The root navigator tells every observer, synchronously, of each push, pop and replacement, so the
 * toast layer can close the entries that must not outlive a page change. Before the navigator acts on
 * Back (the browser's Back or the phone's back button) it asks the back guards: a guard that answers
 * true has consumed Back (an overlay dialog is up), and nothing beneath it is popped.
 */
export type RouteChangeKind = 'push' | 'pop' | 'replace';

export interface RouteChange {
  kind: RouteChangeKind;
  /** The route path of the page that is now on top, when known. */
  route?: string;
}

export type RouteObserver = (change: RouteChange) => void;
export type BackGuard = () => boolean;

const observers = new Set<RouteObserver>();
const backGuards: BackGuard[] = [];

export function addRootRouteObserver(observer: RouteObserver): () => void {
  observers.add(observer);
  return () => observers.delete(observer);
}

export function notifyRootRouteChange(change: RouteChange): void {
  for (const observer of [...observers]) observer(change);
}

/** Guards are asked newest first. */
export function addBackGuard(guard: BackGuard): () => void {
  backGuards.push(guard);
  return () => {
    const index = backGuards.lastIndexOf(guard);
    if (index >= 0) backGuards.splice(index, 1);
  };
}

export function backIsGuarded(): boolean {
  for (let i = backGuards.length - 1; i >= 0; i--) {
    if (backGuards[i]()) return true;
  }
  return false;
}
