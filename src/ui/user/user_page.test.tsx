/*
 * Renders the account tab against a fake repository and checks its sign-in guard, its figures and
 * badges, and where its taps lead. `Config.isLogin` is global state the page already reads when it
 * mounts, so a signed-in test sets it before rendering and the cleanup puts it back to false.
 * Navigation and the sign-in prompt are mocks, so a tap is judged by the calls it makes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../blocs/bloc_provider';
import { MainBloc, type MainRepository } from '../../blocs/main_bloc';
import { fakeRepository, refused } from '../../blocs/test_support/fakes';
import { Config } from '../../config';
import { UserIconBean } from '../../model/user_icon_bean';
import { UserInfoBean } from '../../model/user_info_bean';
import { G } from '../../route/g';
import { UserPage } from './user_page';

/**
 * `vi.mock` is hoisted above the imports, so the mock its factory uses has to come from
 * `vi.hoisted` to exist by then.
 */
const prompt = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('../view/custom/sign_in_prompt', () => ({ showSignInPrompt: prompt.show }));

function renderTab(user: Record<string, unknown>, menuIds: number[] = []) {
  const repository = fakeRepository<MainRepository>({
    getUserInfo: vi.fn(async () => UserInfoBean.fromJson(user)),
    getUserIcon: vi.fn(async () =>
      UserIconBean.fromJson({ routine_my_menus: menuIds.map((id) => ({ id, name: `entry ${id}` })) }),
    ),
  });
  const changeTab = vi.fn();
  render(
    <BlocProvider bloc={new MainBloc(repository)}>
      <UserPage changeMainTabListener={changeTab} />
    </BlocProvider>,
  );
  return { repository, changeTab };
}

/**
 * Shared by all tests, so its recorded calls are cleared in between; a leftover call would make a
 * later `not.toHaveBeenCalled` fail.
 */
const navigateTo = vi.fn(async () => undefined);
beforeEach(() => {
  prompt.show.mockReset();
  vi.spyOn(G.router, 'navigateTo').mockImplementation(navigateTo);
  vi.spyOn(G, 'getCurrentContext').mockReturnValue({} as never);
});
afterEach(() => {
  Config.isLogin = false;
  vi.restoreAllMocks();
  navigateTo.mockClear();
});

describe('UserPage', () => {
  it('takes the frame’s view model without a hook inside a state initialiser', () => {
    // React reports such a misplaced hook on `console.error`, so a render that succeeds proves
    // nothing by itself.
    const errors = vi.spyOn(console, 'error');
    renderTab({});
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/Hooks/);
  });

  it('signed out: prompts at once, asks nothing, and prompts again at a guarded tap', () => {
    const { repository } = renderTab({});
    // This first prompt comes from the mount effect, the second one below from the guard of the
    // tapped cell.
    expect(prompt.show).toHaveBeenCalledTimes(1);
    expect(repository.getUserInfo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /^我的余额\s*0\.00$/ }));
    expect(prompt.show).toHaveBeenCalledTimes(2);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('a load that ends the sign-in (401) leaves the signed-out tab and its prompt, once', async () => {
    Config.isLogin = true;
    // Both loads clear the flag before they reject, so the page finds nobody signed in once they
    // have settled. Two loads fail, yet one prompt is expected, because the page waits for both
    // together.
    const signOut = async () => {
      Config.isLogin = false;
      throw refused('登录已过期', 401);
    };
    const repository = fakeRepository<MainRepository>({ getUserInfo: signOut, getUserIcon: signOut });
    render(
      <BlocProvider bloc={new MainBloc(repository)}>
        <UserPage changeMainTabListener={vi.fn()} />
      </BlocProvider>,
    );
    await vi.waitFor(() => expect(prompt.show).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('用户')).toBeTruthy();
  });

  it('signed in: shows the figures and badges, and opens only known menu entries', async () => {
    Config.isLogin = true;
    renderTab(
      {
        account: 'farm',
        integral: 12.6,
        orderStatusNum: { unpaidCount: 0, unshippedCount: 1000, refundCountForSend: 3 },
      },
      [189, 230, 999],
    );
    expect(await screen.findByText('farm')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^我的余额\s*0\.00$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^当前积分\s*13$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^优惠券\s*0$/ })).toBeTruthy();
    // The unpaid count of 0 draws no badge and the two gift panels have no unpaid count, so all
    // three buttons carry the bare label.
    expect(screen.getAllByRole('button', { name: '待付款' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: /^1000\s*待发货$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^3\s*售后\/退款$/ })).toBeTruthy();

    const cells = screen.getByRole('list', { name: '我的服务' });
    // Of 189, 230 and 999 only 230 is left out; 999 keeps its cell although it has no route.
    expect(cells.querySelectorAll('li')).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'entry 999' })));
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'entry 189' })));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), '/user/vip');
  });

  it('opens the orders tab at the tapped status, and the gift lists with their index', async () => {
    Config.isLogin = true;
    const { changeTab } = renderTab({ account: 'farm' });
    await screen.findByText('farm');
    fireEvent.click(screen.getAllByRole('button', { name: '待评价' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: /全部订单/ })[0]);
    // Status 3 belongs to the tapped state; the all-orders button opens status 0.
    expect(changeTab.mock.calls).toEqual([
      [1, 3],
      [1, 0],
    ]);
    // The third of the equal buttons sits in the third panel, which navigates to a page instead of
    // switching the main tab.
    fireEvent.click(screen.getAllByRole('button', { name: '待收货' })[2]);
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), '/order/tome?index=[50]&');
  });
});
