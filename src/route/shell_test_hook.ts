import { G } from './g';
import { G_HOME } from './home';

/** What `window.__shell` offers the browser tests and the dev build: the root navigator by path. */
export interface ShellControl {
  /** Opens a path on the root navigator; settles with the value the page is popped with. */
  open(path: string, options?: { replace?: boolean }): Promise<unknown>;
  /** Pops the root navigator's top page. */
  pop(value?: unknown): void;
  /** The route names now on top of the root navigator and of the tab frame. */
  current(): { root?: string; tab?: string };
  paths: readonly string[];
}

declare global {
  interface Window {
    __shell?: ShellControl;
  }
}

/**
 * Settles once the root navigator is on the screen. The hook's code can arrive before React has drawn
 * the app, and the first render may be thrown away and started again (it runs as a transition), with
 * a new navigator: a path opened on the navigator of a render that was never committed is lost.
 */
function rootNavigatorMounted(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (G.navigatorKey.currentState && document.querySelector('.nav-stack')) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Installed only in dev and e2e builds; a production bundle leaves it out. */
export function installShellTestHook(paths: readonly string[]): void {
  window.__shell = {
    open: async (path, options) => {
      await rootNavigatorMounted();
      return G.router.navigateTo(G.getCurrentContext(), path, options);
    },
    pop: (value) => G.getCurrentContext().pop(value),
    current: () => ({
      root: G.navigatorKey.currentState?.currentRouteName,
      tab: G_HOME.navigatorKey.currentState?.currentRouteName,
    }),
    paths,
  };
}
