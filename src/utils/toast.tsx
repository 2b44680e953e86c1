import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Colours, TextSizes } from '../res/colors';
import { addBackGuard, addRootRouteObserver } from '../route/nav_events';
import { ActivityIndicator } from '../ui/view/activity_indicator';

/**
 * The toast and overlay layer: entries drawn above the whole app (text toasts, loading overlays and the
 * overlay dialogs), each in a named group with its own settings. `ToastLayer` draws them; the functions
 * below add and remove them and may be called before the layer is mounted.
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

export const TEXT_TOAST_GROUP = 'text-toast';
export const LOADING_GROUP = 'loading';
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

const safeAreaBox: CSSProperties = {
  position: 'absolute',
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  pointerEvents: 'none',
};

const textToastStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  // Vertical alignment 0.8 (-1 top, 1 bottom): the box's top at 90 % of the free height.
  top: '90%',
  transform: 'translate(-50%, -90%)',
  // As wide as its text, up to the screen less its margins: a box placed from the middle would
  // otherwise take only the half of the screen right of it and wrap there.
  width: 'max-content',
  maxWidth: 'calc(100% - 48px)',
  boxSizing: 'border-box',
  padding: '8px 14px',
  borderRadius: 8,
  background: Colours.toastGround,
  color: Colours.white,
  fontSize: TextSizes.toast,
  lineHeight: 1.35,
  textAlign: 'center',
  wordBreak: 'break-word',
  pointerEvents: 'none',
};

const loadingBoxStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  width: 100,
  height: 100,
  borderRadius: 22,
  background: Colours.loadingGround,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export interface MakeTextOptions {
  /** Keep the toast when the root navigator changes page (it still closes after its lifetime). */
  keepOnPageChange?: boolean;
}

/** The facade through which the client shows text toasts and the loading overlay, and clears the layer. */
export const Toast = {
  /** Shows the text for 2 s; a newer text toast closes this one first. */
  makeText(text: string, options: MakeTextOptions = {}): void {
    const message = String(text);
    showOverlay(
      {
        group: TEXT_TOAST_GROUP,
        swallowTouches: false,
        closeOnRootPageChange: !options.keepOnPageChange,
        onlyOneInGroup: true,
        lifetimeMs: 2000,
        animationMs: 256,
        guardsBack: false,
      },
      () => (
        <div style={safeAreaBox}>
          <div role="status" style={textToastStyle}>
            {message}
          </div>
        </div>
      ),
    );
  },

  /** Shows a loading overlay that swallows every touch until it is closed or the root page changes. */
  showLoading(): void {
    Toast.showLoadingOverlay();
  },

  /** The loading overlay of `showLoading`, with the handle that closes this overlay alone. */
  showLoadingOverlay(): OverlayHandle {
    return showOverlay(
      {
        group: LOADING_GROUP,
        swallowTouches: true,
        closeOnRootPageChange: true,
        onlyOneInGroup: false,
        animationMs: 300,
        guardsBack: false,
      },
      ({ animation }) => (
        <div style={{ ...safeAreaBox, ...fadeStyle(animation) }}>
          <div role="progressbar" aria-label="加载中" style={loadingBoxStyle}>
            <ActivityIndicator radius={20} />
          </div>
        </div>
      ),
    );
  },

  /** Removes every toast, loading overlay and overlay dialog at once. */
  closeAllToast(): void {
    closeAllOverlays();
  },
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
