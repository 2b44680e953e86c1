import { getDeviceInfo, getPackageInfo, osKind } from './platform/app_info';
import { gallery, permissions } from './platform/device';
import { temporaryDirectory } from './platform/files';
import { warnFailure } from './utils/debug_line';
import { SP } from './utils/sp_utils';
import { TextEditingController } from './utils/text_editing_controller';

/** The reply of the photo gallery after a file was saved. */
export class GallerySaveResult {
  isSuccess?: boolean;
  filePath?: string;
  errorMessage?: string;

  /** Reads a gallery reply; a value of another kind than its field's fails the read. */
  static formJson(json: Record<string, unknown>): GallerySaveResult {
    const result = new GallerySaveResult();
    result.errorMessage = optional(json, 'errorMessage', 'string');
    result.filePath = optional(json, 'filePath', 'string');
    result.isSuccess = optional(json, 'isSuccess', 'boolean');
    return result;
  }
}

function optional<K extends 'string' | 'boolean'>(
  json: Record<string, unknown>,
  key: string,
  kind: K,
): (K extends 'string' ? string : boolean) | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new TypeError(`gallery reply: "${key}" is not a ${kind}`);
  return value as K extends 'string' ? string : boolean;
}

let sharedController: TextEditingController | undefined;

/** Process-wide state of the client. Never instantiated. */
export class Config {
  private constructor() {}

  static appName: string | undefined;
  static systemVersion: string | undefined;
  static systemMark: string | undefined;

  /** The login token as the server gave it, without prefix; "" when none is known. */
  static USER_HEAD_TOKEN = '';
  /** Whether a user counts as signed in. */
  static isLogin = false;

  /** One text shared by the search fields and the after-sale description field. */
  static get textEditingController(): TextEditingController {
    sharedController ??= new TextEditingController();
    return sharedController;
  }

  /** Reads the application name and the system version; completes with true. */
  static async init(): Promise<boolean> {
    const info = await getPackageInfo();
    Config.appName = info.appName;
    await Config.getDeviceInfo();
    return true;
  }

  static async getDeviceInfo(): Promise<void> {
    const info = await getDeviceInfo();
    if (info.os === 'ios') {
      Config.systemVersion = info.systemVersion;
      Config.systemMark = `${info.systemName} ${info.systemVersion}`;
    } else if (info.os === 'android') {
      Config.systemVersion = info.systemVersion;
      Config.systemMark ??= info.systemVersion;
    }
  }

  /** Asks for the phone and storage permissions together; true when storage access is granted. */
  static async checkPermission(): Promise<boolean> {
    const statuses = await permissions.request(['phone', 'storage']);
    return statuses.storage === 'granted';
  }

  /**
   * Downloads the file at an absolute URL (without the token) into the temporary directory and saves it
   * to the photo gallery. Completes with the gallery's path of the saved file, or with nothing when the
   * download failed or the gallery names no path.
   */
  static async download(url: string): Promise<string | undefined> {
    const lastSegment = url.slice(url.lastIndexOf('/') + 1);
    const extension = lastSegment.slice(lastSegment.lastIndexOf('.') + 1);
    const directory = await temporaryDirectory();
    const target = `${directory}/${Date.now()}.${extension}`;
    // The client's code comes with the repository, not with the first load.
    const { HttpUtil } = await import('./net/http_util');
    const result = await HttpUtil.instance.downloadFile(url, target);
    if (result.resultFlag !== 0) return undefined;
    const reply: unknown = await gallery.saveFile(target, { isReturnPathOfIOS: osKind() === 'ios' });
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('the gallery reply is not a map');
    }
    return GallerySaveResult.formJson(reply as Record<string, unknown>).filePath;
  }

  /** Restores the sign-in state from the device store (the main frame does this when it mounts). */
  static async restoreSignIn(): Promise<void> {
    const token = (await SP.getPreference()) ?? '';
    Config.USER_HEAD_TOKEN = token;
    Config.isLogin = token !== '';
  }

  /**
   * Begins the sign-in state with a token the server just gave: the token and the flag in memory at
   * once (the next request carries it), and the token into the device store. An empty token is no
   * sign-in and changes nothing; false then. A failed store write is only logged: the session holds
   * for this run of the app, and the user signs in again on the next start.
   */
  static beginSignIn(token: string): boolean {
    if (token === '') return false;
    Config.USER_HEAD_TOKEN = token;
    Config.isLogin = true;
    SP.savePreference(token).catch((error: unknown) => {
      warnFailure('storing the sign-in on the device failed', error);
    });
    return true;
  }

  /**
   * Ends the sign-in state (sign-out, or status 401): clears the device store, the flag AND the token
   * in memory, so no later request carries the ended session's token. The store removal is started
   * at once; its promise is returned for those who want to wait, and a failure of it is only logged.
   */
  static endSignIn(): Promise<void> {
    Config.isLogin = false;
    Config.USER_HEAD_TOKEN = '';
    return SP.clear().catch((error: unknown) => {
      warnFailure('clearing the device store failed', error);
    });
  }
}
