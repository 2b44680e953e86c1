/*
 * Checks what the address book's streams emit and which toasts appear when requests succeed or
 * fail. Each test builds the bloc on a fake repository and collects a stream's values before
 * making the calls, so the collected array shows both what was emitted and what was held back. The
 * toast spies are renewed for each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAddressDetailBean } from '../model/user_address_detail_bean';
import { AddressBloc, type AddressRepository } from './address_bloc';
import { collect, fakeRepository, refused, spyOnToasts } from './test_support/fakes';

let toasts: ReturnType<typeof spyOnToasts>;
beforeEach(() => {
  toasts = spyOnToasts();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AddressBloc.getAddressinfo', () => {
  it('turns each map into an address, in order, behind the overlay', async () => {
    const maps = [
      { id: 1, realName: '张三', isDefault: 1 },
      { id: 2, realName: '李四', isDefault: 0 },
    ];
    const bloc = new AddressBloc(fakeRepository<AddressRepository>({ getAddressList: async () => maps }));
    const lists = collect(bloc.addressStream);
    await bloc.getAddressinfo();
    expect(lists[0].map((address) => [address.id, address.realName, address.isDefault])).toEqual([
      [1, '张三', 1],
      [2, '李四', 0],
    ]);
    expect(toasts.showLoading).toHaveBeenCalled();
    // Zero open overlays means the one shown was also closed; the check above proves only that it
    // opened.
    expect(toasts.openLoadings()).toBe(0);
  });

  it('replaces the list with each answer, an empty one included, and keeps it on a failure it tells', async () => {
    // The queued answers are used up in call order: one address, an empty list, then a refusal.
    const getAddressList = vi
      .fn()
      .mockResolvedValueOnce([{ id: 1 }])
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(refused('网络出错'));
    const bloc = new AddressBloc(fakeRepository<AddressRepository>({ getAddressList }));
    const lists = collect(bloc.addressStream);
    await bloc.getAddressinfo();
    await bloc.getAddressinfo();
    await bloc.getAddressinfo();
    // Three calls yield two lists: the empty answer is emitted as a list of length 0, while the
    // refusal emits nothing and shows up only as the single toast below.
    expect(lists.map((list) => list.length)).toEqual([1, 0]);
    expect(toasts.openLoadings()).toBe(0);
    expect(toasts.makeText.mock.calls).toEqual([['网络出错']]);
  });
});

describe('AddressBloc.getAddressDetail', () => {
  it('adds the address to edit, and nothing when it cannot be had', async () => {
    const detail = UserAddressDetailBean.fromJson({ id: 5, city: '杭州市' });
    const getAddressDetail = vi
      .fn()
      .mockResolvedValueOnce(detail)
      .mockRejectedValueOnce(refused('地址不存在'));
    const bloc = new AddressBloc(fakeRepository<AddressRepository>({ getAddressDetail }));
    const seen = collect(bloc.addressDetailStream);
    await bloc.getAddressDetail('5');
    await bloc.getAddressDetail('6');
    expect(getAddressDetail).toHaveBeenNthCalledWith(1, '5');
    expect(seen).toEqual([detail]);
    // A detail that can't be loaded is silent, unlike a failed list, and the request runs without
    // the overlay, so there is none to close.
    expect(toasts.makeText).not.toHaveBeenCalled();
    expect(toasts.closeAll).not.toHaveBeenCalled();
  });

  it('closes both streams on dispose', () => {
    const bloc = new AddressBloc(fakeRepository<AddressRepository>({}));
    const completed: string[] = [];
    bloc.addressStream.subscribe({ complete: () => completed.push('list') });
    bloc.addressDetailStream.subscribe({ complete: () => completed.push('detail') });
    bloc.dispose();
    // The order follows dispose, which closes the list stream before the detail stream; swapping
    // them there would fail this check.
    expect(completed).toEqual(['list', 'detail']);
  });
});
