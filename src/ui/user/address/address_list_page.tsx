/*
 * Lists the user's addresses and sends changes to them through the address book's view model. The
 * page reads two streams, the addresses and the load failure, and asks for a load once mounted.
 * Cards hold no state of their own: they call the operations made by useAddressListState, and a
 * fresh list arrives through the stream. Adding and editing both open the editor route, and the
 * list is loaded again when that route is done.
 */
import { useEffect, useState } from 'react';
import { AddressBloc } from '../../../blocs/address_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import type { UserAddressBean } from '../../../model/user_address_bean';
import { G_COMMON } from '../../../route/common';
import { G } from '../../../route/g';
import { assetImage } from '../../../utils/asset_url';
import { DeleteIcon, EditIcon, PinIcon } from '../../view/icons';
import { LoadFailedView } from '../../view/load_failed_view';
import { MainAppbar } from '../../view/main_appbar';
import { PageColumn } from '../../view/page_column';
import { RoundCheckBox } from '../../view/round_check_box';
import { AddressWideButton } from './address_wide_button';
import './address.css';

/** The address list's operations on the server; each reloads the list once the server has taken it. */
function useAddressListState(bloc: AddressBloc) {
  const reload = () => void bloc.getAddressinfo();

  // An address without an id cannot be changed on the server.
  const change = (id: string, call: (id: string) => Promise<boolean>) => (id === '' ? undefined : call(id));

  // Reload is given for both outcomes, so the list is refreshed whether the route completes or
  // fails. An id of '' means a new address; it still counts as the route's argument, so closing
  // that editor returns to this list.
  const openEditor = (id: string) => {
    G_COMMON.getAddressContext().push('address/edit', id).then(reload, reload);
  };

  return {
    reload,
    setAddress: (id: string) => change(id, (value) => bloc.setDefault(value)),
    delAddress: (id: string) => change(id, (value) => bloc.deleteAddress(value)),
    openEditor,
  };
}

/**
 * Derived from the hook, so the cards' type follows when an operation is added or changed.
 */
type AddressListState = ReturnType<typeof useAddressListState>;

function AddressCard({ address, state }: { address: UserAddressBean; state: AddressListState }) {
  // Only undefined and null count as having no id: 7 becomes "7" and 0 becomes "0", while a
  // missing id becomes '', which setAddress and delAddress refuse to send.
  const id = address.id === undefined || address.id === null ? '' : String(address.id);
  // Joined without separators, so 广东省, 广州市, 天河区 and 1号 read 广东省广州市天河区1号; a missing part leaves no
  // gap.
  const region = [address.province, address.city, address.district, address.detail]
    .map((p) => p ?? '')
    .join('');
  return (
    <li data-address-id={id} className="address-card">
      <div className="address-card__who">{`收货人：${address.realName ?? ''}   ${address.phone ?? ''}`}</div>
      <div className="address-card__where">收货地址：{region}</div>
      <div className="address-card__rule" />
      <div className="address-card__actions">
        <RoundCheckBox
          label="设为默认地址"
          checked={address.isDefault === 1}
          onChange={(checked) => {
            // Unticking cannot take the default away: the reload shows the server's state again.
            if (checked) void state.setAddress(id);
            else state.reload();
          }}
        >
          <span className="address-card__default">设为默认地址</span>
        </RoundCheckBox>
        <span className="address-card__spacer" />
        <button
          type="button"
          className="bare-button address-card__action"
          onClick={() => state.openEditor(id)}
        >
          <EditIcon size={15} />
          编辑
        </button>
        <button
          type="button"
          className="bare-button address-card__action"
          onClick={() => void state.delAddress(id)}
        >
          <DeleteIcon size={15} />
          删除
        </button>
      </div>
    </li>
  );
}

function EmptyAddresses() {
  return (
    <div className="address-list__empty">
      <img src={assetImage('empty.png')} alt="暂无地址" width={240} height={240} />
    </div>
  );
}

/** "address/list": the user's addresses, with the default choice, editing, deleting and adding. */
export function AddressListPage() {
  // Taken once from the provider and held for the list's life.
  const [bloc] = useState(BlocProvider.of(AddressBloc));
  // The list must be drawn beneath a provider of this view model; without one it stops here
  // instead of showing an empty address book.
  if (!bloc) throw new Error('the address list needs the address book view model');
  const state = useAddressListState(bloc);
  const addresses = useStream(bloc.addressStream);
  // A failure takes the place of the list even if earlier addresses are still held. Without a
  // failure, addresses not yet loaded and an empty list look alike: both show the empty picture.
  const failure = useStream(bloc.addressLoad.stream);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the list starts
  useEffect(() => state.reload(), []);

  // Back pops the outer navigator, leaving the whole address book, while the editor is pushed on
  // the address book's own navigator.
  return (
    <PageColumn>
      <MainAppbar title="我的地址" onBack={() => G.getCurrentContext().pop()} />
      <main className="address-list__body">
        {failure ? (
          <LoadFailedView failure={failure} onRetry={() => state.reload()} />
        ) : !addresses || addresses.length === 0 ? (
          <EmptyAddresses />
        ) : (
          <ul aria-label="地址列表" className="address-list">
            {addresses.map((address, index) => (
              <AddressCard key={address.id ?? `row-${index}`} address={address} state={state} />
            ))}
          </ul>
        )}
      </main>
      <footer className="address-list__foot">
        <AddressWideButton onClick={() => state.openEditor('')}>
          <PinIcon size={16} />
          {' 添加新地址'}
        </AddressWideButton>
      </footer>
    </PageColumn>
  );
}
