import { useEffect, useState, useSyncExternalStore } from 'react';
import { PagedEntries, type PageLoader } from '../../blocs/paged_entries';
import { RefreshController } from '../view/refresh_controller';

/**
 * A paged list that starts loading when the page opens and stops listening when it closes; its replies end
 * the list's pull-down and pull-up indicators through `controller`.
 */
export function usePagedEntries<T>(load: PageLoader<T>, clearBeforeFirstPage: boolean) {
  const [controller] = useState(() => new RefreshController());
  const [paged] = useState(() => new PagedEntries(load, clearBeforeFirstPage, controller));
  useEffect(() => {
    void paged.start();
    return () => {
      paged.dispose();
      controller.dispose();
    };
  }, [paged, controller]);
  const snapshot = useSyncExternalStore(paged.subscribe, paged.getSnapshot, paged.getSnapshot);
  return { paged, controller, ...snapshot };
}
