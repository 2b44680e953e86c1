import { type NavigatorHandle, NavigatorKey } from './navigator';
import { Router } from './router';

let navigatorKey: NavigatorKey | undefined;
let router: Router | undefined;

/** The root navigator and the router of named paths. */
export class G {
  private constructor() {}

  static get navigatorKey(): NavigatorKey {
    navigatorKey ??= new NavigatorKey('root');
    return navigatorKey;
  }

  static get router(): Router {
    router ??= new Router();
    return router;
  }

  /** The root navigator; fails when it is not mounted. Pages opened here cover the whole screen. */
  static getCurrentContext(): NavigatorHandle {
    return G.navigatorKey.getCurrentContext();
  }
}
