/*
 * Covers the VIP, balance and bill record view models, mainly how they treat late replies and
 * failures. Deferred promises let a test answer an older request after a newer one, and the
 * collected stream values then show which reply was applied. The other tests make a later request
 * fail, or feed in a malformed product, and check what stays on the stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VipTaskBean } from '../model/vip_task_bean';
import { collect, deferred, fakeRepository, refused, settle, spyOnToasts } from './test_support/fakes';
import { UserBalanceDetailBloc, type UserBalanceDetailRepository } from './user_balance_detail_bloc';
import { type UserBalanceRepository, UserBalnceBloc } from './user_balnce_bloc';
import { UserVipBloc, type UserVipRepository } from './user_vip_bloc';

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The name serves as a label that tells which level's reply reached the stream.
 */
const tasksOf = (name: string) => VipTaskBean.fromJson({ reachCount: 1, task: [{ name }] });

describe('UserVipBloc.getVipTaskInfo', () => {
  it('shows the tasks of the level asked for last, whatever order the replies come in', async () => {
    // One promise per level, so each reply can be released on its own.
    const replies = { '1': deferred<VipTaskBean>(), '3': deferred<VipTaskBean>() };
    const getUserVipTask = vi.fn((level: string) => replies[level as '1' | '3'].promise);
    const bloc = new UserVipBloc(fakeRepository<UserVipRepository>({ getUserVipTask }));
    const shown = collect(bloc.taskStream);
    const first = bloc.getVipTaskInfo('1');
    const third = bloc.getVipTaskInfo('3');
    // Level 3 was asked for last and is answered first; the reply for level 1 then comes too late
    // and is dropped.
    replies['3'].resolve(tasksOf('third'));
    await third;
    replies['1'].resolve(tasksOf('first'));
    await first;
    expect(getUserVipTask.mock.calls).toEqual([['1'], ['3']]);
    expect(shown.map((tasks) => tasks.task?.[0]?.name)).toEqual(['third']);
  });

  it('keeps the tasks shown when a request fails', async () => {
    const getUserVipTask = vi
      .fn()
      .mockResolvedValueOnce(tasksOf('one'))
      .mockRejectedValueOnce(refused('error'));
    const bloc = new UserVipBloc(fakeRepository<UserVipRepository>({ getUserVipTask }));
    const shown = collect(bloc.taskStream);
    await bloc.getVipTaskInfo('1');
    await bloc.getVipTaskInfo('2');
    // Only the first reply was pushed; the failure goes to a toast and leaves the stream alone.
    expect(shown).toHaveLength(1);
    expect(toasts.makeText).toHaveBeenCalledWith('error');
  });
});

describe('the recommended products', () => {
  it('fail as a whole when one product has a value of the wrong kind, and the balance still fills', async () => {
    const bloc = new UserBalnceBloc(
      fakeRepository<UserBalanceRepository>({
        // The first product is valid, yet it is not shown either: the list is pushed whole or not
        // at all.
        getHot: async () => [
          { id: 1, image: 'http://x/1.png' },
          { id: 2, price: 'twelve' },
        ],
        getBalaneInfo: async () => ({ now_money: 12 }) as never,
      }),
    );
    const hot = collect(bloc.hotStream);
    const balance = collect(bloc.balanceStream);
    await bloc.getWebHotIndex();
    await bloc.getBalance();
    expect(hot).toEqual([]);
    // The balance is a separate request with its own stream, so the failed products do not hold it
    // back.
    expect(balance).toHaveLength(1);
  });
});

describe('UserBalanceDetailBloc.getUserBalanceDetail', () => {
  it('applies only the reply of the last tab asked for', async () => {
    const all = deferred<unknown[]>();
    const spending = deferred<unknown[]>();
    const getUserBalanceDetail = vi.fn((type: number) => (type === 0 ? all.promise : spending.promise));
    const bloc = new UserBalanceDetailBloc(
      fakeRepository<UserBalanceDetailRepository>({ getUserBalanceDetail }),
    );
    const lists = collect(bloc.userDetailListStream);
    void bloc.getUserBalanceDetail(0);
    void bloc.getUserBalanceDetail(1);
    spending.resolve([{ time: '2026-12', list: [{ title: '购买商品', number: 30, pm: 0 }] }]);
    all.resolve([{ time: 'old', list: [] }]);
    // Neither call was awaited, so the pending callbacks must run before the lists are compared.
    await settle();
    expect(lists.map((groups) => groups.map((group) => group.time))).toEqual([['2026-12']]);
    // Both requests put up an overlay, including the one whose reply is ignored: being superseded
    // affects the result, not the loading display.
    expect(toasts.showLoading).toHaveBeenCalledTimes(2);
  });

  it('toasts the failure text and keeps the last list', async () => {
    const getUserBalanceDetail = vi
      .fn()
      .mockResolvedValueOnce([{ time: 'a', list: [] }])
      .mockRejectedValueOnce(refused('请先登录'));
    const bloc = new UserBalanceDetailBloc(
      fakeRepository<UserBalanceDetailRepository>({ getUserBalanceDetail }),
    );
    const lists = collect(bloc.userDetailListStream);
    await bloc.getUserBalanceDetail(0);
    await bloc.getUserBalanceDetail(1);
    // The list from type 0 is still the only value, although type 1 was asked for last; the
    // failure adds no empty list.
    expect(lists).toHaveLength(1);
    expect(toasts.makeText).toHaveBeenCalledWith('请先登录');
  });
});
