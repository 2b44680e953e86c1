import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Deferred, deferred, spyOnToasts } from '../../../blocs/test_support/fakes';
import { UserAddressDetailBean } from '../../../model/user_address_detail_bean';
// biome-ignore lint/style/noRestrictedImports: the test fakes the server's answers on the repository itself
import { WanRepository } from '../../../net/repository/main_repository';
import { G_COMMON } from '../../../route/common';
import { AddressPage } from './address_page';

const detailOf = (id: number, realName: string) =>
  UserAddressDetailBean.fromJson({
    id,
    realName,
    phone: '13800138000',
    province: '广东省',
    city: '广州市',
    district: '天河区',
    detail: `${realName}的门牌`,
    isDefault: 0,
  });

let answers: Map<string, Deferred<UserAddressDetailBean>>;

beforeEach(() => {
  spyOnToasts();
  answers = new Map();
  vi.spyOn(WanRepository.instance, 'getAddressList').mockResolvedValue([]);
  vi.spyOn(WanRepository.instance, 'getAddressDetail').mockImplementation((id) => {
    const answer = deferred<UserAddressDetailBean>();
    answers.set(String(id), answer);
    return answer.promise;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The name field of the editor on top (a leaving editor may still be drawn beneath it). */
const shownName = () => screen.getAllByRole('textbox', { name: '姓名' }).at(-1) as HTMLInputElement;

/** Waits until the editor of this address has asked for its detail, then gives it this answer. */
async function answer(id: number, realName: string): Promise<void> {
  await waitFor(() => expect(answers.has(String(id)), `editor ${id} asked for its address`).toBe(true));
  await act(async () => answers.get(String(id))?.resolve(detailOf(id, realName)));
}

describe('the address editor', () => {
  it('is filled by its own address only, even when an earlier editor is answered late', async () => {
    render(<AddressPage route="address/list" />);
    const inner = () => G_COMMON.getAddressContext();

    await act(async () => void inner().push('address/edit', '1'));
    await waitFor(() => expect(answers.has('1')).toBe(true));
    await act(async () => inner().pop());
    await act(async () => void inner().push('address/edit', '2'));
    await waitFor(() => expect(answers.has('2'), 'the second editor is drawn').toBe(true));

    // The first editor's answer comes after the second editor has opened, then the second's own.
    await answer(1, '陈小禾');
    expect(shownName().value).toBe('');
    await answer(2, '陈大禾');
    await waitFor(() => expect(shownName().value).toBe('陈大禾'));
    expect(screen.getAllByText('广东省 - 广州市 - 天河区').length).toBeGreaterThan(0);
  });
});
