/*
 * Runs the sign-in page inside a real navigator, with the platform modules replaced and the
 * repository, storage and toast calls spied on. The shared `device` object decides what the page
 * sees: the system, whether WeChat is installed, and how the Apple and WeChat requests end. Each
 * test sets it before opening the page, acts through the accessible controls, and then checks the
 * repository call, the `Config` login state, the toast or the current route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, refused } from '../../../blocs/test_support/fakes';
import { Config } from '../../../config';
import { LoginSucessBean } from '../../../model/login_sucess_bean';
import { Failure } from '../../../net/failure';
// biome-ignore lint/style/noRestrictedImports: the test fakes the server's answers on the repository itself
import { WanRepository } from '../../../net/repository/main_repository';
import type { OsKind } from '../../../platform/app_info';
import type { AppleIdCredential } from '../../../platform/apple_sign_in';
import type { WeChatResponse } from '../../../platform/wechat';
import { Navigator, NavigatorKey, type RouteFactory } from '../../../route/navigator';
import { SP } from '../../../utils/sp_utils';
import { Toast } from '../../../utils/toast';
import { LoginPage } from './login_page';

/**
 * `vi.mock` factories are moved above the imports, so the state they share must be hoisted as
 * well. `Subject` is not yet imported at that point, which is why `responses` starts undefined and
 * is filled in `beforeEach`.
 */
const device = vi.hoisted(() => ({
  os: 'ios' as OsKind,
  wxInstalled: false,
  responses: undefined as unknown as Subject<WeChatResponse>,
  authorize: vi.fn<() => Promise<AppleIdCredential>>(),
  sendAuth: vi.fn<() => Promise<boolean>>(),
}));

vi.mock('../../../platform/app_info', () => ({ osKind: () => device.os }));
vi.mock('../../../platform/device', () => ({
  weChat: {
    // A getter, so each read finds the current test's subject; a plain property would keep the
    // value present when the factory ran.
    get responses() {
      return device.responses;
    },
    isInstalled: async () => device.wxInstalled,
    sendAuth: () => device.sendAuth(),
  },
  signInWithApple: { authorize: () => device.authorize() },
}));

/**
 * Carries neither a family name nor an e-mail, so a test can check how absent values are passed
 * on.
 */
const credential: AppleIdCredential = {
  user: 'apple-user-1',
  givenName: '小禾',
  identityToken: 'identity-token',
  authorizationCode: 'authorization-code',
};

/**
 * Any route but `/login` shows a plain opener, which gives the sign-in page something to return
 * to. Transitions take no time.
 */
const routes: RouteFactory = (settings) => ({
  settings,
  page: settings.name === '/login' ? <LoginPage /> : <p>opener</p>,
  transition: { kind: 'none', durationMs: 0 },
});

/**
 * The push promise is dropped, not awaited, because the test needs the page while it is open. The
 * async `act` lets the work started on mount settle; the returned key lets a test read the route
 * or pop the page.
 */
async function openLoginPage(): Promise<NavigatorKey> {
  const key = new NavigatorKey('test root');
  render(<Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={routes} />);
  await act(async () => void key.getCurrentContext().push('/login'));
  return key;
}

const agree = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' }));

// `Config` and `device` are module-level state that outlives a test, so both go back to signed-out
// iOS without WeChat. The stubbed `SP` and `Toast` calls keep storage and real toasts out of the
// run.
beforeEach(() => {
  device.os = 'ios';
  device.wxInstalled = false;
  // A fresh subject per test leaves behind listeners from an earlier page.
  device.responses = new Subject();
  device.authorize.mockReset();
  device.sendAuth.mockReset().mockResolvedValue(true);
  Config.isLogin = false;
  Config.USER_HEAD_TOKEN = '';
  vi.spyOn(SP, 'savePreference').mockResolvedValue(true);
  vi.spyOn(Toast, 'makeText').mockImplementation(() => {});
  // The page gets a handle of the expected shape, so code that closes the loading toast can run.
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => ({
    close: () => {},
    remove: () => {},
    isOpen: true,
  }));
});

// Puts the real methods back on the shared repository, `SP` and `Toast`.
afterEach(() => vi.restoreAllMocks());

describe('LoginPage on iOS', () => {
  it('offers Apple alone without WeChat, and signs in with the credential', async () => {
    const appleLogin = vi
      .spyOn(WanRepository.instance, 'appleLoginInfo')
      .mockResolvedValue(new LoginSucessBean({ token: 'apple-token' }));
    device.authorize.mockResolvedValue(credential);
    const key = await openLoginPage();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();

    // The first tap comes before the consent box is ticked: it must show the reminder and must not
    // start the Apple request.
    fireEvent.click(screen.getByRole('button', { name: '通过 Apple 登录' }));
    expect(Toast.makeText).toHaveBeenCalledWith('请同意用户及隐私协议');
    expect(device.authorize).not.toHaveBeenCalled();

    agree();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '通过 Apple 登录' })));
    // Values the credential lacks travel as absent.
    expect(appleLogin).toHaveBeenCalledWith('apple-user-1', undefined, '小禾', undefined, 'identity-token');
    // A successful sign-in has four effects: the token in `Config`, the login flag, the stored
    // token, and the page closed so that `/` is current again.
    expect([Config.USER_HEAD_TOKEN, Config.isLogin]).toEqual(['apple-token', true]);
    expect(SP.savePreference).toHaveBeenCalledWith('apple-token');
    expect(key.getCurrentContext().currentRouteName).toBe('/');
  });

  it('does nothing when the user cancels the Apple request', async () => {
    const appleLogin = vi.spyOn(WanRepository.instance, 'appleLoginInfo');
    // A rejected request stands for the cancel. It must end silently, with no server call, loading
    // toast or error text.
    device.authorize.mockRejectedValue(new Error('cancelled'));
    await openLoginPage();
    agree();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '通过 Apple 登录' })));
    expect(appleLogin).not.toHaveBeenCalled();
    expect(Toast.showLoading).not.toHaveBeenCalled();
    expect(Toast.makeText).not.toHaveBeenCalled();
  });

  // A reply can resolve and still carry no usable token. Missing and empty tokens count alike:
  // nothing is stored and the page stays open.
  it.each([
    ['without a token', new LoginSucessBean({ expires_time: '2030-01-01' })],
    ['with an empty token', new LoginSucessBean({ token: '' })],
  ])('keeps the page open, not signed in, for a reply %s', async (_name, reply) => {
    vi.spyOn(WanRepository.instance, 'appleLoginInfo').mockResolvedValue(reply);
    device.authorize.mockResolvedValue(credential);
    const key = await openLoginPage();
    agree();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '通过 Apple 登录' })));
    expect(Config.isLogin).toBe(false);
    expect(SP.savePreference).not.toHaveBeenCalled();
    expect(key.getCurrentContext().currentRouteName).toBe('/login');
  });

  it('shows both buttons with WeChat installed', async () => {
    device.wxInstalled = true;
    await openLoginPage();
    // `findByRole` waits, since the installed check answers through a promise and the button may
    // appear after the first render.
    expect(await screen.findByRole('button', { name: '微信登录' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '通过 Apple 登录' })).toBeInTheDocument();
  });
});

describe('LoginPage with WeChat', () => {
  const signInAnswer: WeChatResponse = { kind: 'auth', errCode: 0, code: 'wx-code', state: 'wx_login' };

  // The device is set before the page opens, because the page checks it on mount. The async `act`
  // lets `sendAuth` settle, so an answer sent afterwards meets a page that knows whether its
  // request was taken.
  async function tapWeChat(): Promise<void> {
    device.os = 'android';
    device.wxInstalled = true;
    await openLoginPage();
    agree();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '微信登录' })));
  }

  it('signs in with the code of the answer to its request', async () => {
    const wxLogin = vi
      .spyOn(WanRepository.instance, 'wxLoginInfo')
      .mockResolvedValue(new LoginSucessBean({ token: 'wx-token' }));
    await tapWeChat();
    // The answer arrives on the subject, apart from the `sendAuth` result; its `code` is what goes
    // to the server.
    await act(async () => device.responses.next(signInAnswer));
    expect(wxLogin).toHaveBeenCalledWith('wx-code');
    expect(Config.isLogin).toBe(true);
  });

  it('acts on no answer when WeChat did not take the request', async () => {
    const wxLogin = vi.spyOn(WanRepository.instance, 'wxLoginInfo');
    // WeChat reports the request as not taken, yet the same valid answer follows. The page must
    // ignore it and show the failure text.
    device.sendAuth.mockResolvedValue(false);
    await tapWeChat();
    await act(async () => device.responses.next(signInAnswer));
    expect(wxLogin).not.toHaveBeenCalled();
    expect(Toast.makeText).toHaveBeenCalledWith('登录失败');
    expect(Config.isLogin).toBe(false);
  });
});

describe('LoginPage elsewhere', () => {
  // The second case has WeChat installed on another system, so installation alone must not bring
  // up the button.
  it.each<[OsKind, boolean]>([
    ['android', false],
    ['other', true],
  ])('on %s (WeChat installed: %s) shows the heading with no sign-in button', async (os, installed) => {
    device.os = os;
    device.wxInstalled = installed;
    await openLoginPage();
    // Lets the installed check settle first; otherwise the missing buttons might just not have
    // appeared yet.
    await act(async () => {});
    expect(screen.getByText('--- 其他登录方式 ---')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
    expect(screen.queryByRole('button', { name: '通过 Apple 登录' })).toBeNull();
  });

  it('stops listening to WeChat once closed', async () => {
    device.os = 'android';
    const key = await openLoginPage();
    // `observed` is true while the subject has a subscriber, so checking it before and after the
    // pop shows that closing the page ends the subscription.
    expect(device.responses.observed).toBe(true);
    act(() => key.getCurrentContext().pop());
    await act(async () => {});
    expect(device.responses.observed).toBe(false);
  });
});

describe('LoginPage password sign-in', () => {
  // Fills in a valid phone number and a password and gives consent, so the tap gets past the form
  // rules. The last `act` lets the promises started by the tap settle.
  async function signIn() {
    fireEvent.change(screen.getByRole('textbox', { name: '手机号' }), { target: { value: '13800138000' } });
    fireEvent.change(screen.getByLabelText('密码', { selector: 'input' }), { target: { value: 'secret1' } });
    agree();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await act(async () => {});
  }

  // Each row pairs a rejection with its toast. Refusals share one fixed text whatever the server
  // said, timeout, offline and server failures show their own message, and an error that is not a
  // `Failure` gets the general server text.
  it.each<[string, unknown, string]>([
    ['the server refuses', refused('用户不存在'), '账号或密码错误'],
    // The server's words are never read for the kind: this is a refusal, not a lost connection.
    ['the server refuses in the words of an outage', refused('网络连接失败'), '账号或密码错误'],
    ['the server is slow', new Failure('timeout', '服务器响应超时'), '服务器响应超时'],
    ['there is no connection', new Failure('offline', '网络连接失败'), '网络连接失败'],
    ['the server fails', new Failure('server', '服务器异常'), '服务器异常'],
    ['the reply cannot be read', new TypeError('bad reply'), '服务器异常'],
  ])('when %s it shows the text', async (_name, failure, text) => {
    vi.spyOn(WanRepository.instance, 'passwordLoginInfo').mockRejectedValue(failure);
    vi.spyOn(Toast, 'closeAllToast').mockImplementation(() => {});
    await openLoginPage();
    await signIn();
    // Checks the last toast, so earlier ones do not matter.
    expect(Toast.makeText).toHaveBeenLastCalledWith(text);
    expect(Config.isLogin).toBe(false);
  });

  it('sends one sign-in for quick repeated taps', async () => {
    // The answer stays pending under the test's control, which keeps the first sign-in in flight
    // during the next taps.
    const answer = deferred<LoginSucessBean>();
    const login = vi.spyOn(WanRepository.instance, 'passwordLoginInfo').mockReturnValue(answer.promise);
    vi.spyOn(Toast, 'closeAllToast').mockImplementation(() => {});
    await openLoginPage();
    await signIn();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // Three taps so far, one in `signIn` and two here, have made one request.
    expect(login).toHaveBeenCalledTimes(1);
    // The refusal ends the first request and leaves the page open, so the fourth tap must send a
    // second one.
    await act(async () => answer.reject(refused('密码错误')));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(login).toHaveBeenCalledTimes(2);
  });
});
