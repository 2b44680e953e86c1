/*
 * Drives the process-wide `Config` against an in-memory store and mocked platform ports. Each test
 * starts with a fresh `MemoryStorage` behind a `BrowserSecureStore` and with token and flag reset,
 * because `Config` holds both in static fields that would carry over from the test before. The
 * sign-in tests go through `SP` and `Config` and then compare memory with the stored entries. The
 * download, permission and init tests instead set replies on the shared `ports` mocks and check
 * what `Config` makes of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, GallerySaveResult } from './config';
import { BROWSER_KEY_PREFIX, BrowserSecureStore, setSecureStoreForTesting } from './platform/secure_store';
import { SP } from './utils/sp_utils';

/** A minimal Web Storage over a Map, standing in for localStorage. */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    // A Map answers undefined for a missing key, while the Storage contract asks for null; a
    // stored empty text stays '' because `??` replaces only null and undefined.
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    // Keys come in insertion order, and an index past the end gives null: with two entries,
    // `key(2)` is null.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

/**
 * Vitest moves the `vi.mock` calls above the imports, so the mocks their factories use must be
 * created in `vi.hoisted`; a plain constant would not be initialised yet.
 */
const ports = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  saveFile: vi.fn(),
  request: vi.fn(),
  packageInfo: vi.fn(),
  deviceInfo: vi.fn(),
}));
// `Config.download` loads this module with a dynamic import, which the mock replaces just as it
// does a static one.
vi.mock('./net/http_util', () => ({ HttpUtil: { instance: { downloadFile: ports.downloadFile } } }));
vi.mock('./platform/device', () => ({
  gallery: { saveFile: ports.saveFile },
  permissions: { request: ports.request },
}));
vi.mock('./platform/files', () => ({ temporaryDirectory: async () => '/tmp/app' }));
vi.mock('./platform/app_info', () => ({
  getPackageInfo: ports.packageInfo,
  getDeviceInfo: ports.deviceInfo,
  osKind: () => 'android',
}));

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  setSecureStoreForTesting(new BrowserSecureStore(storage));
  Config.USER_HEAD_TOKEN = '';
  Config.isLogin = false;
});
afterEach(() => setSecureStoreForTesting(undefined));

describe('restoring the sign-in state', () => {
  it.each([
    ['no stored entry', undefined, '', false],
    ['a stored empty text', '', '', false],
    ['a stored token', 'tok-1', 'tok-1', true],
  ])('%s', async (_name, stored, token, isLogin) => {
    // The undefined row skips the write, so the store has no entry at all, while the second row
    // really stores ''. Both must end signed out.
    if (stored !== undefined) await SP.savePreference(stored);
    await Config.restoreSignIn();
    expect(Config.USER_HEAD_TOKEN).toBe(token);
    expect(Config.isLogin).toBe(isLogin);
  });

  it('keeps the state when the stored entry is not a text', async () => {
    // Written straight into the storage, past `SP`: 42 is a number in JSON, not a text. The read
    // rejects before `restoreSignIn` assigns anything, which is why token and flag keep their
    // earlier values.
    storage.setItem(`${BROWSER_KEY_PREFIX}user_info`, '42');
    Config.USER_HEAD_TOKEN = 'before';
    Config.isLogin = true;
    await expect(Config.restoreSignIn()).rejects.toThrow();
    expect(Config.USER_HEAD_TOKEN).toBe('before');
    expect(Config.isLogin).toBe(true);
  });
});

describe('beginning the sign-in state', () => {
  it('takes the token at once and stores it for the next start', async () => {
    expect(Config.beginSignIn('tok-7')).toBe(true);
    expect([Config.USER_HEAD_TOKEN, Config.isLogin]).toEqual(['tok-7', true]);
    // `beginSignIn` returns without waiting for the store write, so the entry is polled until it
    // arrives.
    await vi.waitFor(async () => expect(await SP.getPreference()).toBe('tok-7'));
    // Emptying the token in memory imitates a new start: afterwards it can only come from the
    // store.
    Config.USER_HEAD_TOKEN = '';
    await Config.restoreSignIn();
    expect(Config.USER_HEAD_TOKEN).toBe('tok-7');
  });

  it('takes an empty token as no sign-in', async () => {
    expect(Config.beginSignIn('')).toBe(false);
    expect([Config.USER_HEAD_TOKEN, Config.isLogin]).toEqual(['', false]);
    expect(await SP.getPreference()).toBeNull();
  });
});

describe('ending the sign-in state', () => {
  it('clears flag, token and the app’s entries, but no other data of the origin', async () => {
    await SP.savePreference('tok-1');
    // One entry carries the app's prefix and the next does not. Removing just the token would
    // leave the first behind, and clearing the whole storage would lose the second.
    storage.setItem(`${BROWSER_KEY_PREFIX}other`, '"x"');
    storage.setItem('someone-else', 'keep');
    await Config.restoreSignIn();

    // The promise is deliberately not awaited yet: the flag and the token must be cleared
    // synchronously, before the store has finished.
    const done = Config.endSignIn();
    expect(Config.isLogin).toBe(false);
    expect(Config.USER_HEAD_TOKEN).toBe('');
    expect(await SP.getPreference()).toBeNull();
    await done;
    expect(storage.getItem(`${BROWSER_KEY_PREFIX}other`)).toBeNull();
    expect(storage.getItem('someone-else')).toBe('keep');
  });

  it('does not fail when the store cannot be cleared', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only `clear` rejects here, so the single warning counted below comes from the catch in
    // `endSignIn`, which also turns the rejection into a normal completion.
    setSecureStoreForTesting({
      get: async () => null,
      set: async () => {},
      clear: async () => {
        throw new Error('device write failed');
      },
    });
    Config.USER_HEAD_TOKEN = 'tok';
    await expect(Config.endSignIn()).resolves.toBeUndefined();
    expect(Config.USER_HEAD_TOKEN).toBe('');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('GallerySaveResult.formJson', () => {
  it('reads the keys and tolerates absent or null values', () => {
    const result = GallerySaveResult.formJson({ filePath: '/g/1.jpg', isSuccess: true, errorMessage: null });
    expect(result).toMatchObject({ filePath: '/g/1.jpg', isSuccess: true, errorMessage: undefined });
  });

  // Each row has one field of the wrong kind. Nothing is converted, so the text 'true' does not
  // pass for the boolean.
  it.each([{ isSuccess: 'true' }, { filePath: 7 }, { errorMessage: false }])(
    'fails on a value of the wrong kind: %j',
    (json) => {
      expect(() => GallerySaveResult.formJson(json)).toThrow(TypeError);
    },
  );
});

describe('Config.download', () => {
  beforeEach(() => {
    // The download target is named after the clock, so a fixed time makes the whole path
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    // The port mocks outlive a single test; resetting them drops earlier calls and queued replies
    // before the successful defaults are set.
    ports.downloadFile.mockReset().mockResolvedValue({ resultFlag: 0 });
    ports.saveFile.mockReset().mockResolvedValue({ isSuccess: true, filePath: '/gallery/1.jpg' });
  });
  afterEach(() => vi.restoreAllMocks());

  // The extension is what follows the last dot of the last path segment. For 'poster' there is no
  // dot, so `lastIndexOf` gives -1, the slice starts at 0 and the whole segment is used.
  it.each([
    ['http://img.example/a/poster.jpg', '/tmp/app/1700000000123.jpg'],
    ['http://img.example/a/poster', '/tmp/app/1700000000123.poster'],
    ['http://img.example/a/b.png?x=1', '/tmp/app/1700000000123.png?x=1'],
  ])('downloads %s into the temporary directory as %s and saves it', async (url, target) => {
    await expect(Config.download(url)).resolves.toBe('/gallery/1.jpg');
    expect(ports.downloadFile).toHaveBeenCalledWith(url, target);
    expect(ports.saveFile).toHaveBeenCalledWith(target, expect.anything());
  });

  it('completes with nothing and leaves the gallery alone when the download failed', async () => {
    ports.downloadFile.mockResolvedValue({ resultFlag: 1 });
    await expect(Config.download('http://x/p.jpg')).resolves.toBeUndefined();
    expect(ports.saveFile).not.toHaveBeenCalled();
  });

  it('completes with nothing for a reply without a path, and fails for a malformed reply', async () => {
    ports.saveFile.mockResolvedValueOnce({ isSuccess: true });
    await expect(Config.download('http://x/p.jpg')).resolves.toBeUndefined();
    // This reply is an object and fails on the kind of `isSuccess` in `formJson`; the plain text
    // further down fails earlier, at the check that the reply is a map.
    ports.saveFile.mockResolvedValueOnce({ isSuccess: 'true', filePath: '/g' });
    await expect(Config.download('http://x/p.jpg')).rejects.toThrow(TypeError);
    ports.saveFile.mockResolvedValueOnce('saved');
    await expect(Config.download('http://x/p.jpg')).rejects.toThrow(TypeError);
  });
});

describe('Config.checkPermission', () => {
  // Only the storage status decides the result. The phone permission is requested in the same
  // call, but its status, even when absent, changes nothing.
  it.each([
    [{ storage: 'granted', phone: 'denied' }, true],
    [{ storage: 'denied', phone: 'granted' }, false],
    [{ storage: 'prompt' }, false],
  ])('with %j gives %s', async (statuses, expected) => {
    ports.request.mockResolvedValue(statuses);
    await expect(Config.checkPermission()).resolves.toBe(expected);
    expect(ports.request).toHaveBeenCalledWith(['phone', 'storage']);
  });
});

describe('Config.init', () => {
  // On Android the mark is assigned with `??=`, so without this reset the 'iOS 17.2' of the first
  // row would survive into the second, and the last row could not expect undefined.
  beforeEach(() => {
    Config.appName = undefined;
    Config.systemVersion = undefined;
    Config.systemMark = undefined;
  });

  it.each([
    ['iOS: the system name, a blank and the version', 'ios', 'iOS', '17.2', '17.2', 'iOS 17.2'],
    ['Android: the release text twice', 'android', '', '14', '14', '14'],
    ['another system: nothing', 'other', '', '', undefined, undefined],
  ] as const)('reads the name and the versions on %s', async (_name, os, systemName, version, sv, mark) => {
    ports.packageInfo.mockResolvedValue({ appName: '有机生活' });
    ports.deviceInfo.mockResolvedValue({ os, systemName, systemVersion: version });
    await expect(Config.init()).resolves.toBe(true);
    expect([Config.appName, Config.systemVersion, Config.systemMark]).toEqual(['有机生活', sv, mark]);
  });

  it('keeps a system mark already set on Android', async () => {
    Config.systemMark = 'kept';
    ports.deviceInfo.mockResolvedValue({ os: 'android', systemName: '', systemVersion: '14' });
    // Called directly rather than through `init`, as the application name plays no part in keeping
    // the mark.
    await Config.getDeviceInfo();
    expect([Config.systemVersion, Config.systemMark]).toEqual(['14', 'kept']);
  });
});
