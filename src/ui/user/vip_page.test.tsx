/*
 * Checks the lock line of each membership level against the account's own level. `openWith` fakes
 * the repository's answers, renders the page and lets them arrive; only then can `lockLines` read
 * the cards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoBean } from '../../model/user_info_bean';
import { VipCardBean } from '../../model/vip_card_bean';
import { VipTaskBean } from '../../model/vip_task_bean';
// biome-ignore lint/style/noRestrictedImports: the test fakes the server's answers on the repository itself
import { WanRepository } from '../../net/repository/main_repository';
import { VIPPage } from './vip_page';

/**
 * The position gives the grade: index 0 becomes grade 1, so the third name has grade 3.
 */
const LEVELS = ['普通会员', '白银会员', '黄金会员'];

async function openWith(user: () => Promise<UserInfoBean>) {
  // The page builds its own bloc, so the fakes go onto the shared repository instance before the
  // render starts the loads.
  const repository = WanRepository.instance;
  vi.spyOn(repository, 'getUserVipCard').mockResolvedValue(
    VipCardBean.fromJson({ list: LEVELS.map((name, index) => ({ name, grade: index + 1, discount: 95 })) }),
  );
  vi.spyOn(repository, 'getUserVipTask').mockResolvedValue(VipTaskBean.fromJson({ reachCount: 3 }));
  vi.spyOn(repository, 'getHot').mockResolvedValue([]);
  vi.spyOn(repository, 'getUserInfo').mockImplementation(user);
  render(<VIPPage />);
  // Lets the settled promises and the state updates they cause finish before anything is read.
  await act(async () => {});
}

/** The lock line of each level card, in carousel order. */
const lockLines = () =>
  LEVELS.map((name) => screen.getByText(name).parentElement?.lastElementChild?.textContent?.trim());

afterEach(() => vi.restoreAllMocks());

describe('VIPPage lock lines', () => {
  it('reads the levels up to the account’s own as unlocked, the ones above as locked', async () => {
    // Level 2 gives a reference grade of 3: grades 1 and 2 lie below it, grade 3 does not.
    await openWith(async () => UserInfoBean.fromJson({ level: 2 }));
    expect(lockLines()).toEqual(['已解锁更高等级', '已解锁更高等级', '该会员等级尚未解锁']);
  });

  it.each([
    ['has no level', async () => UserInfoBean.fromJson({ nickname: '禾悦会员' })],
    ['cannot be loaded', () => Promise.reject('网络错误')],
  ])('reads every level as locked while the account %s', async (_case, user) => {
    await openWith(user);
    expect(lockLines()).toEqual(LEVELS.map(() => '该会员等级尚未解锁'));
  });
});
