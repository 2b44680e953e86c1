import type { CSSProperties, ReactNode } from 'react';
import { notifyRootRouteChange, type RouteChangeKind } from './nav_events';

/** How a page comes and goes: sliding in from the right edge (and back out), or at once. */
export interface PageTransition {
  kind: 'slide' | 'none';
  durationMs: number;
}

export const NO_TRANSITION: PageTransition = { kind: 'none', durationMs: 0 };
export const SLIDE_FROM_RIGHT: PageTransition = { kind: 'slide', durationMs: 300 };
/** How long after its expected end a slide that began counts as ended even without its end event. */
const SLIDE_END_SLACK_MS = 100;

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A page ready to go onto a navigator. */
export interface PageRoute {
  settings: RouteSettings;
  page: ReactNode;
  transition: PageTransition;
}

/** Builds the page for a route name; null when the navigator knows no such route. */
export type RouteFactory = (settings: RouteSettings) => PageRoute | null;

export interface SheetOptions {
  /** Style of the sheet's body (height, corner radius, background). */
  bodyStyle?: CSSProperties;
  /** A tap beside the sheet closes it with no value (default true). */
  closeOnMaskClick?: boolean;
  /** Dragging the sheet down closes it with no value (default true). */
  closeOnSwipe?: boolean;
  /**
   * The sheet's name for screen readers; given, the sheet itself is the dialog. A sheet whose content is a
   * dialog of its own (role dialog with a name) leaves it out.
   */
  label?: string;
}

export type SheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

/**
 * What pages hold of a navigator. Every promise of a pushed page settles with the value the page is
 * popped with (undefined for the back arrow or Back).
 */
export interface NavigatorHandle {
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushRoute<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /**
   * Puts a new page in place of the current one. The replaced page's promise does not settle now: it
   * is handed on to the new page and settles, with undefined, when the new page (or a page that in
   * turn replaces it) is popped. So a caller awaiting a page hears when the whole chain it started
   * has ended — the cart reloads when the checkout it opened closes via the pay-success page.
   */
  pushReplacement<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushReplacementRoute<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Closes the current page's top sheet if one is open, else the current page; the base page stays. */
  pop(value?: unknown): void;
  /** Whether `pop` would close anything. */
  canPop(): boolean;
  /** Opens a bottom sheet on the current page; it settles with the value it is closed with. */
  showSheet<T = unknown>(builder: SheetBuilder<T>, options?: SheetOptions): Promise<T | undefined>;
  /** Back from the browser or the phone: closes the innermost thing that can close; false when none. */
  handleBack(): boolean;
  /** The route name of the current page. */
  readonly currentRouteName: string | undefined;
}

export type LayerPhase = 'entering' | 'shown' | 'exiting' | 'replaced';

export interface SheetEntry {
  readonly id: number;
  readonly builder: SheetBuilder<unknown>;
  readonly options: SheetOptions;
  open: boolean;
  readonly close: (value?: unknown) => void;
}

export interface PageLayer {
  readonly id: number;
  readonly route: PageRoute;
  phase: LayerPhase;
  sheets: SheetEntry[];
  /** Settles the promise of whoever pushed this page. */
  readonly resolve: (value: unknown) => void;
  /** Promises of the pages this one replaced; they settle with undefined when this page is popped. */
  readonly inherited: Array<(value: unknown) => void>;
  /** Pages this one replaced that stay drawn beneath it until its slide-in ends. */
  readonly covering: PageLayer[];
  /** When the page was pushed (page time): its slide is timed from here, not from its first frame. */
  readonly openedAt: number;
  timer?: ReturnType<typeof setTimeout>;
}

export interface HistorySync {
  sync(): void;
  dispose(): void;
}

let nextId = 1;

/**
 * A stack of pages. Pages beneath the top stay mounted with their state; a leaving page stays drawn
 * for its slide-out. The root controller tells the overlay layer of every push, pop and replacement.
 */
export class NavigatorController implements NavigatorHandle {
  layers: PageLayer[] = [];
  factory: RouteFactory;
  parent: NavigatorController | null = null;
  historySync: HistorySync | null = null;

  private readonly children = new Map<number, Set<NavigatorController>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    factory: RouteFactory,
    readonly isRoot: boolean,
  ) {
    this.factory = factory;
  }

  /** Puts the first page in place, without a transition; a name without a route leaves the stack empty. */
  start(name: string, args?: unknown): void {
    const route = this.factory({ name, arguments: args });
    if (!route) return;
    this.layers = [this.makeLayer({ ...route, transition: NO_TRANSITION }, () => {}, [])];
  }

  // --- what React reads ---

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  get currentRouteName(): string | undefined {
    return this.topLive()?.route.settings.name;
  }

  /** Live pages: the stack that push and pop work on (leaving pages excluded). */
  livePages(): PageLayer[] {
    return this.layers.filter((layer) => layer.phase === 'entering' || layer.phase === 'shown');
  }

  /** A page is drawn while nothing fully covers it: it is the top, or every page above it is moving. */
  isHidden(layer: PageLayer): boolean {
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const current = this.layers[i];
      if (current === layer) return false;
      if (current.phase === 'shown') return true;
    }
    return true;
  }

  // --- navigation ---

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.factory({ name, arguments: args });
    if (!route) return Promise.reject(new Error(`no route named "${name}"`));
    return this.pushRoute<T>(route);
  }

  pushRoute<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const layer = this.makeLayer(route, resolve as (value: unknown) => void, []);
      this.layers = [...this.layers, layer];
      this.startEntering(layer);
      this.changed('push');
    });
  }

  pushReplacement<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.factory({ name, arguments: args });
    if (!route) return Promise.reject(new Error(`no route named "${name}"`));
    return this.pushReplacementRoute<T>(route);
  }

  pushReplacementRoute<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const old = this.topLive();
    if (!old) return this.pushRoute<T>(route);
    return new Promise<T | undefined>((resolve) => {
      const layer = this.makeLayer(route, resolve as (value: unknown) => void, [
        old.resolve,
        ...old.inherited,
      ]);
      this.closeAllSheets(old);
      clearTimeout(old.timer);
      old.phase = 'replaced';
      this.dropChildren(old);
      this.layers = [...this.layers, layer];
      if (route.transition.durationMs > 0) {
        layer.covering.push(old, ...old.covering.splice(0));
      } else {
        this.layers = this.layers.filter((each) => each !== old && !old.covering.includes(each));
      }
      this.startEntering(layer);
      this.changed('replace');
    });
  }

  pop(value?: unknown): void {
    const top = this.topLive();
    if (!top) return;
    const sheet = lastOpenSheet(top);
    if (sheet) {
      sheet.close(value);
      return;
    }
    if (this.livePages().length <= 1) return;
    clearTimeout(top.timer);
    this.closeAllSheets(top);
    this.dropChildren(top);
    // Pages it replaced and still covered go at once: it slides out over the page beneath.
    this.layers = this.layers.filter((layer) => !top.covering.includes(layer));
    top.phase = 'exiting';
    top.resolve(value);
    for (const resolve of top.inherited) resolve(undefined);
    if (top.route.transition.durationMs > 0) {
      top.timer = setTimeout(() => this.remove(top), top.route.transition.durationMs);
    } else {
      this.layers = this.layers.filter((layer) => layer !== top);
    }
    this.changed('pop');
  }

  canPop(): boolean {
    const top = this.topLive();
    return !!top && (lastOpenSheet(top) !== undefined || this.livePages().length > 1);
  }

  showSheet<T = unknown>(builder: SheetBuilder<T>, options: SheetOptions = {}): Promise<T | undefined> {
    const layer = this.topLive();
    if (!layer) return Promise.reject(new Error('no page to show a sheet on'));
    return new Promise<T | undefined>((resolve) => {
      const sheet: SheetEntry = {
        id: nextId++,
        builder: builder as SheetBuilder<unknown>,
        options,
        open: true,
        close: (value?: unknown) => {
          if (!sheet.open) return;
          sheet.open = false;
          resolve(value as T | undefined);
          this.changed();
        },
      };
      layer.sheets = [...layer.sheets, sheet];
      this.changed();
    });
  }

  /** Forgets a closed sheet once its closing animation has run. */
  removeSheet(layer: PageLayer, sheet: SheetEntry): void {
    if (sheet.open || !layer.sheets.includes(sheet)) return;
    layer.sheets = layer.sheets.filter((each) => each !== sheet);
    this.changed();
  }

  handleBack(): boolean {
    const top = this.topLive();
    if (!top) return false;
    const sheet = lastOpenSheet(top);
    if (sheet) {
      sheet.close(undefined);
      return true;
    }
    const nested = [...(this.children.get(top.id) ?? [])].reverse();
    for (const child of nested) {
      if (child.handleBack()) return true;
    }
    if (this.livePages().length > 1) {
      this.pop(undefined);
      return true;
    }
    return false;
  }

  /** How many Backs this navigator and those nested in its pages can take before nothing is left to close. */
  backDepth(): number {
    const live = this.livePages();
    let depth = Math.max(0, live.length - 1);
    for (const layer of live) {
      depth += layer.sheets.filter((sheet) => sheet.open).length;
      for (const child of this.children.get(layer.id) ?? []) depth += child.backDepth();
    }
    return depth;
  }

  // --- nesting ---

  attachChild(layerId: number, child: NavigatorController): void {
    let set = this.children.get(layerId);
    if (!set) {
      set = new Set();
      this.children.set(layerId, set);
    }
    set.add(child);
    child.parent = this;
    this.syncHistory();
  }

  detachChild(layerId: number, child: NavigatorController): void {
    this.children.get(layerId)?.delete(child);
    if (child.parent === this) child.parent = null;
    this.syncHistory();
  }

  dispose(): void {
    for (const layer of this.layers) clearTimeout(layer.timer);
    this.historySync?.dispose();
    this.historySync = null;
  }

  // --- internals ---

  private makeLayer(
    route: PageRoute,
    resolve: (value: unknown) => void,
    inherited: Array<(value: unknown) => void>,
  ): PageLayer {
    const phase: LayerPhase = route.transition.durationMs > 0 ? 'entering' : 'shown';
    return {
      id: nextId++,
      route,
      phase,
      sheets: [],
      resolve,
      inherited,
      covering: [],
      openedAt: performance.now(),
    };
  }

  private startEntering(layer: PageLayer): void {
    if (layer.phase !== 'entering') return;
    // Where nothing animates, the page is in place after the slide's duration.
    layer.timer = setTimeout(() => this.finishEntering(layer), layer.route.transition.durationMs);
  }

  /**
   * The page's slide has begun to be drawn, which may be well after the push when the page's first
   * render was long: the page is in place when the slide ends, not before, so the slide is never cut
   * short and the page beneath stays drawn until it is covered. The timer covers a lost end event.
   */
  slideStarted(layer: PageLayer): void {
    if (layer.phase !== 'entering') return;
    clearTimeout(layer.timer);
    layer.timer = setTimeout(
      () => this.finishEntering(layer),
      layer.route.transition.durationMs + SLIDE_END_SLACK_MS,
    );
  }

  /** The page's slide has ended. */
  slideEnded(layer: PageLayer): void {
    clearTimeout(layer.timer);
    this.finishEntering(layer);
  }

  private finishEntering(layer: PageLayer): void {
    if (layer.phase !== 'entering') return;
    layer.phase = 'shown';
    const covered = layer.covering.splice(0);
    this.layers = this.layers.filter((each) => !covered.includes(each));
    this.changed();
  }

  private remove(layer: PageLayer): void {
    this.layers = this.layers.filter((each) => each !== layer);
    this.changed();
  }

  private topLive(): PageLayer | undefined {
    const live = this.livePages();
    return live[live.length - 1];
  }

  private closeAllSheets(layer: PageLayer): void {
    const sheets = layer.sheets;
    layer.sheets = [];
    for (const sheet of sheets) sheet.close(undefined);
  }

  private dropChildren(layer: PageLayer): void {
    this.children.delete(layer.id);
  }

  private changed(kind?: RouteChangeKind): void {
    this.version++;
    if (kind && this.isRoot) notifyRootRouteChange({ kind, route: this.currentRouteName });
    for (const listener of [...this.listeners]) listener();
    this.syncHistory();
  }

  private syncHistory(): void {
    let root: NavigatorController = this;
    while (root.parent) root = root.parent;
    root.historySync?.sync();
  }
}

function lastOpenSheet(layer: PageLayer): SheetEntry | undefined {
  for (let i = layer.sheets.length - 1; i >= 0; i--) {
    if (layer.sheets[i].open) return layer.sheets[i];
  }
  return undefined;
}
