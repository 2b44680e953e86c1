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

/** Installed only in dev and e2e builds; a production bundle leaves it out. */
export function installShellTestHook(paths: readonly string[]): void {
  window.__shell = {
    open: (path, options) => G.router.navigateTo(G.getCurrentContext(), path, options),
    pop: (value) => G.getCurrentContext().pop(value),
    current: () => ({
      root: G.navigatorKey.currentState?.currentRouteName,
      tab: G_HOME.navigatorKey.currentState?.currentRouteName,
    }),
    paths,
  };
}
