import { G } from '../../route/g';
import { warnFailure } from '../../utils/debug_line';
import { type RouteParamMap, RoutePathUtils } from '../../utils/route_path_util';

/**
 * Opens a named route on the root navigator with its parameters encoded, and settles with the value
 * the page is closed with. A path that is not defined opens nothing and settles with nothing.
 */
export function openPage<T = unknown>(path: string, params?: RouteParamMap): Promise<T | undefined> {
  return G.router
    .navigateTo<T>(G.getCurrentContext(), RoutePathUtils.getRoutePath(path, params))
    .catch((error: unknown) => {
      warnFailure(`cannot open ${path}`, error);
      return undefined;
    });
}
