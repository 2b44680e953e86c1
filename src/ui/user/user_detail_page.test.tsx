import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refused } from '../../blocs/test_support/fakes';
import { Config } from '../../config';
import { UserInfoBean } from '../../model/user_info_bean';
import { BaseResp } from '../../net/base_resp';
// biome-ignore lint/style/noRestrictedImports: the test fakes the server's answers on the repository itself
import { WanRepository } from '../../net/repository/main_repository';
import { G } from '../../route/g';
import { Navigator, NavigatorKey, type RouteFactory } from '../../route/navigator';
import { ToastLayer } from '../../utils/overlay_layer';
import { SP } from '../../utils/sp_utils';
import { Toast } from '../../utils/toast';
import { UserDetailPage } from './user_detail_page';

/**
 * Any name but '/userDetail' gives the plain page, so the initial route '/' is what a pop comes
 * back to.
 */
const routes: RouteFactory = (settings) => ({
  settings,
  page: settings.name === '/userDetail' ? <UserDetailPage /> : <p>我的</p>,
  transition: { kind: 'none', durationMs: 0 },
});

async function openAccountPage(user: Record<string, unknown>) {
  // The spy must be in place before the push, since the page asks for the record as soon as it
  // mounts.
  vi.spyOn(WanRepository.instance, 'getUserInfo').mockResolvedValue(UserInfoBean.fromJson(user));
  const key = new NavigatorKey('test root');
  render(
    <>
      <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={routes} />
      <ToastLayer />
    </>,
  );
  await act(async () => void key.getCurrentContext().push('/userDetail'));
}

/**
 * Opens the sign-out dialog, presses the button with exactly this text and waits until the
 * question is gone, so that the caller's checks run after the dialog has closed.
 */
const answer = async (text: string) => {
  fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
  await act(async () => fireEvent.click(screen.getByText(text, { exact: true })));
  await waitFor(() => expect(screen.queryByText('是否退出登录')).toBeNull());
};

// The token starts non-empty so that the sign-out test can see it being cleared.
beforeEach(() => {
  Config.isLogin = true;
  Config.USER_HEAD_TOKEN = 'old-token';
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => ({
    close: () => {},
    remove: () => {},
    isOpen: true,
  }));
});
// Toasts are closed by hand so that a text left up by one test is not found by the next.
afterEach(() => {
  Toast.closeAllToast();
  vi.restoreAllMocks();
});

describe('UserDetailPage', () => {
  it('keeps the success text of the page that just closed while it loads the record again', async () => {
    await openAccountPage({ account: 'farm', phone: '' });
    // The phone binding closes with its text left up for the page beneath, as its form does.
    vi.spyOn(G, 'getCurrentContext').mockReturnValue({} as never);
    // Resolves at once, as if the opened page had already closed, so the reload follows straight
    // after the click.
    vi.spyOn(G.router, 'navigateTo').mockImplementation(async () => {
      Toast.makeText('成功绑定手机号', { keepOnPageChange: true });
      return undefined;
    });
    fireEvent.click(await screen.findByRole('button', { name: /手机号\s*未绑定/ }));
    // The first call comes from opening the page and the second from the reload.
    await waitFor(() => expect(WanRepository.instance.getUserInfo).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent('成功绑定手机号');
  });

  it('a record without a phone reads 未绑定, and its password row leads to phone binding', async () => {
    await openAccountPage({ account: 'farm', phone: '' });
    expect(await screen.findByText('绑定手机号：未绑定')).toBeTruthy();
    expect(screen.getByRole('button', { name: /手机号\s*未绑定/ })).toBeTruthy();
  });

  it('"取消" sends nothing; "确定" signs out once the server accepts, and the page closes', async () => {
    const clear = vi.spyOn(SP, 'clear').mockResolvedValue();
    const loginOut = vi.spyOn(WanRepository.instance, 'loginOut').mockResolvedValue(new BaseResp(200, 'ok'));
    await openAccountPage({ account: 'farm', phone: '13800138000' });
    await answer('取消');
    // Checked between the two answers, so the single call counted below can only come from "确定".
    expect(loginOut).not.toHaveBeenCalled();
    await answer('确定');
    expect(loginOut).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalled();
    expect(Config.isLogin).toBe(false);
    // No later request can carry the ended session's token.
    expect(Config.USER_HEAD_TOKEN).toBe('');
    expect(screen.getByText('我的')).toBeTruthy();
  });

  it('a refused sign-out keeps the user signed in on the page', async () => {
    // The rejection must leave both the flag and the page as they were: the page pops only after
    // an accepted sign-out or once the flag is already false.
    vi.spyOn(WanRepository.instance, 'loginOut').mockRejectedValue(refused('服务器开小差了'));
    await openAccountPage({ account: 'farm' });
    await answer('确定');
    expect(Config.isLogin).toBe(true);
    expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy();
  });
});
