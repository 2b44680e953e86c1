import { type NavigatorHandle, NavigatorKey } from './navigator';

let navigatorAddressKey: NavigatorKey | undefined;

/** The address book's nested navigator. */
export class G_COMMON {
  private constructor() {}

  static get navigatorAddressKey(): NavigatorKey {
    navigatorAddressKey ??= new NavigatorKey('address book');
    return navigatorAddressKey;
  }

  /** The address book's navigator; fails when the address book is not on screen. */
  static getAddressContext(): NavigatorHandle {
    return G_COMMON.navigatorAddressKey.getCurrentContext();
  }
}
