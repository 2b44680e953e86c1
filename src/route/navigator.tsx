import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type TouchEvent,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useDialogFocus } from '../utils/dialog_focus';
import { useOpenedForTaps } from '../utils/opening_taps';
import { afterNextFrame } from './after_next_frame';
import { PageSlidingContext } from './after_slide';
import { BrowserHistorySync } from './browser_history';
import {
  NavigatorController,
  type NavigatorHandle,
  type PageLayer,
  type RouteFactory,
  type SheetBuilder,
  type SheetEntry,
  type SheetOptions,
} from './navigator_controller';
import './navigator.css';
import { PageErrorBoundary } from './page_error_boundary';

export type {
  NavigatorHandle,
  PageRoute,
  PageTransition,
  RouteFactory,
  RouteSettings,
  SheetBuilder,
  SheetOptions,
} from './navigator_controller';
export { NO_TRANSITION, SLIDE_FROM_RIGHT } from './navigator_controller';

/** A process-wide handle on one navigator, valid while that navigator is mounted. */
export class NavigatorKey {
  private controller: NavigatorController | null = null;

  constructor(private readonly label: string) {}

  /** The navigator, or null while it is not mounted. */
  get currentState(): NavigatorHandle | null {
    return this.controller;
  }

  /** The navigator; fails when it is not mounted. */
  getCurrentContext(): NavigatorHandle {
    if (!this.controller) throw new Error(`the ${this.label} navigator is not mounted`);
    return this.controller;
  }

  attach(controller: NavigatorController): void {
    this.controller = controller;
  }

  detach(controller: NavigatorController): void {
    if (this.controller === controller) this.controller = null;
  }
}

interface PageScope {
  controller: NavigatorController;
  layerId: number;
}

const PageScopeContext = createContext<PageScope | null>(null);
const scopes = new WeakMap<PageLayer, PageScope>();

function scopeOf(controller: NavigatorController, layer: PageLayer): PageScope {
  let scope = scopes.get(layer);
  if (!scope) {
    scope = { controller, layerId: layer.id };
    scopes.set(layer, scope);
  }
  return scope;
}

/** The navigator nearest to the calling component (the one whose page it is on). */
export function useNavigator(): NavigatorHandle {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('useNavigator is used outside any navigator');
  return scope.controller;
}

/**
 * Opens a bottom sheet on the current page of the given navigator. The sheet is drawn within that page
 * and goes away with it (a tab switch replacing the page closes the sheet too). It settles with the
 * value it is closed with: `close(value)`, or `pop(value)` on the same navigator; undefined for a tap
 * beside it, a drag down, Back, or its page leaving.
 */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorHandle,
  builder: SheetBuilder<T>,
  options?: SheetOptions,
): Promise<T | undefined> {
  return navigator.showSheet(builder, options);
}

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  initialRoute: string;
  initialArguments?: unknown;
  onGenerateRoute: RouteFactory;
  /** The app's root navigator: tells the overlay layer of its page changes. */
  root?: boolean;
  /** Lets the browser's Back pop pages (root navigator in a browser only). */
  browserHistory?: boolean;
}

export function Navigator({
  navigatorKey,
  initialRoute,
  initialArguments,
  onGenerateRoute,
  root = false,
  browserHistory = false,
}: NavigatorProps): ReactNode {
  const parentScope = useContext(PageScopeContext);
  const [controller] = useState(() => {
    const made = new NavigatorController(onGenerateRoute, root);
    made.start(initialRoute, initialArguments);
    // Attached at once, so pages can reach the navigator from their first effects.
    navigatorKey?.attach(made);
    return made;
  });
  controller.factory = onGenerateRoute;

  useLayoutEffect(() => {
    navigatorKey?.attach(controller);
    return () => navigatorKey?.detach(controller);
  }, [navigatorKey, controller]);

  useEffect(() => {
    if (!parentScope) return;
    parentScope.controller.attachChild(parentScope.layerId, controller);
    return () => parentScope.controller.detachChild(parentScope.layerId, controller);
  }, [parentScope, controller]);

  useEffect(() => {
    if (browserHistory) {
      controller.historySync = new BrowserHistorySync(controller);
      controller.historySync.sync();
    }
    return () => controller.dispose();
  }, [browserHistory, controller]);

  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);

  return (
    <div className="nav-stack">
      {controller.layers.map((layer) => (
        <PageFrame key={layer.id} controller={controller} layer={layer} hidden={controller.isHidden(layer)} />
      ))}
    </div>
  );
}

function animationClass(layer: PageLayer): string {
  if (layer.route.transition.kind !== 'slide') return '';
  if (layer.phase === 'entering') return ' nav-page--slide-in';
  if (layer.phase === 'exiting') return ' nav-page--slide-out';
  return '';
}

/** At most this much of a slide is skipped to keep it timed from the tap when its first frame came late. */
const SLIDE_CATCH_UP_MS = 50;

/**
 * Times the page's slide from the moment it was pushed rather than from its first frame, so a frame
 * that comes late shortens the start of the slide instead of putting off its end.
 */
function timeSlideFromPush(frame: HTMLElement, openedAt: number): void {
  const slide = frame
    .getAnimations?.()
    .find((animation) => animation instanceof CSSAnimation && animation.animationName === 'nav-slide-in');
  if (slide) slide.startTime = Math.max(openedAt, performance.now() - SLIDE_CATCH_UP_MS);
}

/**
 * The page itself. A page that slides in is first put on the screen empty and drawn once that frame is
 * out, so its slide starts in the frame after the tap instead of waiting for the page's first render.
 * It is drawn at once then, ahead of any slices other pages are still drawing.
 */
function PageContent({ later, children }: { later: boolean; children: ReactNode }): ReactNode {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    afterNextFrame(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn ? children : null;
}

function PageFrame({
  controller,
  layer,
  hidden,
}: {
  controller: NavigatorController;
  layer: PageLayer;
  hidden: boolean;
}): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const [slidesIn] = useState(() => layer.phase === 'entering' && layer.route.transition.kind === 'slide');
  // A page that another has just covered is hidden a moment later, not in the frame where the slide
  // ends: hiding restyles all of it. One that comes back into view is shown at once.
  const hiddenLater = useDeferredValue(hidden);
  const hiddenNow = hidden && hiddenLater;
  const style = { '--nav-duration': `${layer.route.transition.durationMs}ms` } as CSSProperties;

  // Timed in its first frame: left alone, the slide would start only once the browser has drawn the
  // whole new page into its layer, some frames later. Looking its animation up works out the page's
  // style, which that frame does anyway, so it is not done in the tap's own task.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slide is timed once, as the frame is put in
  useLayoutEffect(() => {
    const element = frame.current;
    if (!slidesIn || !element) return;
    const request = requestAnimationFrame(() => timeSlideFromPush(element, layer.openedAt));
    return () => cancelAnimationFrame(request);
  }, []);

  return (
    <div
      ref={frame}
      className={`nav-page${animationClass(layer)}${hiddenNow ? ' nav-page--hidden' : ''}`}
      style={style}
      data-route={layer.route.settings.name}
      aria-hidden={hiddenNow || undefined}
      inert={hiddenNow || layer.phase === 'exiting' || layer.phase === 'replaced'}
      onAnimationStart={(event) => {
        if (event.target === event.currentTarget && event.animationName === 'nav-slide-in') {
          controller.slideStarted(layer);
        }
      }}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget && event.animationName === 'nav-slide-in') {
          controller.slideEnded(layer);
        }
      }}
    >
      <PageScopeContext.Provider value={scopeOf(controller, layer)}>
        <PageSlidingContext.Provider value={layer.phase === 'entering'}>
          <PageErrorBoundary onBack={() => controller.pop()}>
            <PageContent later={slidesIn}>{layer.route.page}</PageContent>
          </PageErrorBoundary>
        </PageSlidingContext.Provider>
        {layer.sheets.map((sheet) => (
          <SheetFrame key={sheet.id} controller={controller} layer={layer} sheet={sheet} />
        ))}
      </PageScopeContext.Provider>
    </div>
  );
}

/** A downward swipe at least this long and this fast closes a sheet that allows it. */
const SWIPE_MIN_PX = 50;
const SWIPE_MIN_SPEED = 0.3; // px per ms
/** How long the sheet takes to slide away; it is forgotten then (or at the end of its animation). */
const SHEET_CLOSE_MS = 300;

/**
 * A bottom sheet drawn with the app's own CSS: a mask that fades in and a body that slides up from
 * the page's bottom edge, both reversed when the sheet closes.
 */
function SheetFrame({
  controller,
  layer,
  sheet,
}: {
  controller: NavigatorController;
  layer: PageLayer;
  sheet: SheetEntry;
}): ReactNode {
  const { bodyStyle, closeOnMaskClick = true, closeOnSwipe = true, label } = sheet.options;
  const swipe = useRef<{ y: number; at: number } | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const closing = !sheet.open;
  // While it slides in, the sheet takes no taps: the rest of a double tap would land on it.
  const opened = useOpenedForTaps();
  // The focus moves into the sheet (onto the dialog its content draws, if any) and goes back once it closes.
  useDialogFocus(body, !closing);

  useEffect(() => {
    if (!closing) return;
    // The animation's end forgets the sheet; the timer covers a page without animations.
    const timer = setTimeout(() => controller.removeSheet(layer, sheet), SHEET_CLOSE_MS + 50);
    return () => clearTimeout(timer);
  }, [closing, controller, layer, sheet]);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    // A sheet scrolled into its content lets the finger scroll back up instead.
    swipe.current = touch && event.currentTarget.scrollTop <= 0 ? { y: touch.clientY, at: Date.now() } : null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const start = swipe.current;
    const touch = event.changedTouches[0];
    swipe.current = null;
    if (!closeOnSwipe || !start || !touch) return;
    const distance = touch.clientY - start.y;
    const speed = distance / Math.max(1, Date.now() - start.at);
    if (distance >= SWIPE_MIN_PX && speed >= SWIPE_MIN_SPEED) sheet.close(undefined);
  };

  return (
    <>
      <div
        className={`nav-sheet-mask${closing ? ' nav-sheet-mask--closing' : ''}`}
        aria-hidden="true"
        onClick={closeOnMaskClick ? () => opened && sheet.close(undefined) : undefined}
      />
      <div
        ref={body}
        className={`nav-sheet${closing ? ' nav-sheet--closing' : opened ? '' : ' nav-sheet--opening'}`}
        {...(label === undefined ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': label })}
        style={bodyStyle}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onAnimationEnd={(event) => {
          if (closing && event.target === event.currentTarget) controller.removeSheet(layer, sheet);
        }}
      >
        {sheet.builder(sheet.close)}
      </div>
    </>
  );
}
