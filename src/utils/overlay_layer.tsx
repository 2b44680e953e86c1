import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { addBackGuard, addRootRouteObserver } from '../route/nav_events';

/**
 * The overlay layer: entries drawn above the whole app (text toasts, loading overlays and the overlay
 * dialogs), each in a named group with its own settings. `ToastLayer` draws them; the functions below
 * add and remove them and may be called before the layer is mounted. The toasts and the loading
 * overlay are shown through `Toast` (utils/toast), the dialogs through dialog/.
 */

/** The animation of an entry: it runs forward once when the entry is shown and in reverse before removal. */
export interface OverlayAnimation {
  readonly durationMs: number;
  readonly direction: 'forward' | 'reverse';
}

export interface OverlaySettings {
  group: string;
  /** True: a transparent catcher over the whole screen swallows every touch beside the content. */
  swallowTouches: boolean;
  /** True: every page change of the root navigator closes the entry. */
  closeOnRootPageChange: boolean;
  /** True: showing the entry first closes the earlier entries of its group. */
  onlyOneInGroup: boolean;
  /** Time after which the entry closes itself; none when absent. */
  lifetimeMs?: number;
  animationMs: number;
  /** True: Back is consumed while the entry is up, so nothing beneath it is popped. */
  guardsBack: boolean;
}

export interface OverlayHandle {
  /** Runs the reverse animation, then removes the entry. Does nothing once the entry is closing or gone. */
  close(): void;
  /** Removes the entry at once, without animation. Does nothing once it is gone. */
  remove(): void;
  /** False from the moment the entry starts closing. */
  readonly isOpen: boolean;
}

export interface OverlayEntryContext {
  animation: OverlayAnimation;
  close: () => void;
}

export type OverlayBuilder = (entry: OverlayEntryContext) => ReactNode;

interface Entry {
  readonly id: number;
  readonly settings: OverlaySettings;
  readonly builder: OverlayBuilder;
  direction: OverlayAnimation['direction'];
  lifetimeTimer?: ReturnType<typeof setTimeout>;
  removalTimer?: ReturnType<typeof setTimeout>;
  releaseBackGuard?: () => void;
  readonly handle: OverlayHandle;
}

let nextId = 1;
let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function dropResources(entry: Entry): void {
  clearTimeout(entry.lifetimeTimer);
  clearTimeout(entry.removalTimer);
  entry.releaseBackGuard?.();
  entry.releaseBackGuard = undefined;
}

function remove(entry: Entry): void {
  dropResources(entry);
  publish(entries.filter((e) => e !== entry));
}

function closeEntry(entry: Entry): void {
  if (entry.direction === 'reverse' || !entries.includes(entry)) return;
  entry.direction = 'reverse';
  clearTimeout(entry.lifetimeTimer);
  entry.removalTimer = setTimeout(() => remove(entry), entry.settings.animationMs);
  publish([...entries]);
}

/** Adds an entry to the layer and gives the handle that closes it. */
export function showOverlay(settings: OverlaySettings, builder: OverlayBuilder): OverlayHandle {
  if (settings.onlyOneInGroup) {
    for (const earlier of entries) if (earlier.settings.group === settings.group) closeEntry(earlier);
  }
  const entry: Entry = {
    id: nextId++,
    settings,
    builder,
    direction: 'forward',
    handle: {
      close: () => closeEntry(entry),
      remove: () => {
        if (entries.includes(entry)) remove(entry);
      },
      get isOpen() {
        return entry.direction === 'forward' && entries.includes(entry);
      },
    },
  };
  if (settings.lifetimeMs !== undefined) {
    entry.lifetimeTimer = setTimeout(() => closeEntry(entry), settings.lifetimeMs);
  }
  if (settings.guardsBack) entry.releaseBackGuard = addBackGuard(() => true);
  publish([...entries, entry]);
  return entry.handle;
}

/** Removes every entry at once, without animation and without calling any entry's callbacks. */
export function closeAllOverlays(): void {
  if (entries.length === 0) return;
  for (const entry of entries) dropResources(entry);
  publish([]);
}

// The layer watches the root navigator only; page changes of nested navigators close nothing.
addRootRouteObserver(() => {
  for (const entry of entries) if (entry.settings.closeOnRootPageChange) closeEntry(entry);
});

/** The overlay dialogs: the confirm dialog, the sign-in prompts and the sign-out dialog. */
export const DIALOG_GROUP = 'dialog';

/** Settings of an overlay dialog: modal, one at a time, kept across page changes, Back consumed. */
export const dialogSettings: OverlaySettings = Object.freeze({
  group: DIALOG_GROUP,
  swallowTouches: true,
  closeOnRootPageChange: false,
  onlyOneInGroup: true,
  animationMs: 10,
  guardsBack: true,
});

/** A style that fades an element in while the entry's animation runs forward and out while it reverses. */
export function fadeStyle(animation: OverlayAnimation): CSSProperties {
  const name = animation.direction === 'forward' ? 'shop-overlay-fade-in' : 'shop-overlay-fade-out';
  return { animation: `${name} ${animation.durationMs}ms ease-out forwards` };
}

const fullScreen: CSSProperties = { position: 'fixed', inset: 0 };

export const safeAreaBox: CSSProperties = {
  position: 'absolute',
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  pointerEvents: 'none',
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getEntries = () => entries;

const keyframes = `
@keyframes shop-overlay-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes shop-overlay-fade-out { from { opacity: 1; } to { opacity: 0; } }
`;

function EntryView({ entry, direction }: { entry: Entry; direction: OverlayAnimation['direction'] }) {
  const animation: OverlayAnimation = { durationMs: entry.settings.animationMs, direction };
  return (
    <div data-overlay-group={entry.settings.group} style={{ ...fullScreen, pointerEvents: 'none' }}>
      {entry.settings.swallowTouches ? (
        <div data-testid="overlay-touch-catcher" style={{ ...fullScreen, pointerEvents: 'auto' }} />
      ) : null}
      {entry.builder({ animation, close: entry.handle.close })}
    </div>
  );
}

/** Draws the layer's entries above the whole app. Mounted once, at the root. */
export function ToastLayer() {
  const current = useSyncExternalStore(subscribe, getEntries, getEntries);
  return createPortal(
    <div data-testid="toast-layer" style={{ position: 'relative', zIndex: 3000 }}>
      <style>{keyframes}</style>
      {current.map((entry) => (
        <EntryView key={entry.id} entry={entry} direction={entry.direction} />
      ))}
    </div>,
    document.body,
  );
}
