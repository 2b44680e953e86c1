import { type NavigatorHandle, NavigatorKey } from './navigator';

let navigatorKey: NavigatorKey | undefined;

/** The tab frame's nested navigator. */
export class G_HOME {
  private constructor() {}

  static get navigatorKey(): NavigatorKey {
    navigatorKey ??= new NavigatorKey('tab frame');
    return navigatorKey;
  }

  /** The tab frame's navigator; fails when the main frame is not mounted. */
  static getCurrentContext(): NavigatorHandle {
    return G_HOME.navigatorKey.getCurrentContext();
  }
}
