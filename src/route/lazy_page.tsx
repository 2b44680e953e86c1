import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { ensureAntdRender } from '../utils/antd_render_loader';
import { PageLoading } from './page_loading';

/** A page whose code is fetched the first time it is drawn (or preloaded), not with the app. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Starts fetching the page's code, once; settles with the page's component. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * Wraps a dynamic import of a page as a component that can be drawn at once: while the code is on
 * its way it shows the loading state, and a failed fetch reaches the page's error boundary (the
 * navigator's, around every page). A failed fetch is not remembered: the next opening of the page
 * fetches again, while the failed one keeps showing its failure instead of retrying in a loop.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    // antd-mobile's imperative pieces need its render binding in place before the page can call them.
    loading ??= Promise.all([load(), ensureAntdRender()]).then(
      ([page]) => page,
      (error: unknown) => {
        loading = undefined;
        // React keeps a lazy component's failure for good: the next opening gets a fresh one.
        current = lazy(fetchModule);
        throw error;
      },
    );
    return loading;
  };
  const fetchModule = () => preload().then((page) => ({ default: page }));
  let current: LazyExoticComponent<ComponentType<P>> = lazy(fetchModule);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, like lazy()
  function Page(props: P): ReactNode {
    // Kept for this opening, outside the Suspense below, so a failure is not retried at once.
    const [Current] = useState(() => current as unknown as ComponentType<P>);
    return (
      <Suspense fallback={<PageLoading />}>
        <Current {...props} />
      </Suspense>
    );
  }
  return Object.assign(Page, { preload });
}

/** Runs a task when the browser is idle (or soon, where it cannot tell). */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: 3000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(task, 200);
  return () => window.clearTimeout(handle);
}
