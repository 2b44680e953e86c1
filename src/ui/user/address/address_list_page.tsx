import { type CSSProperties, useEffect, useState } from 'react';
import { AddressBloc } from '../../../blocs/address_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { useStream } from '../../../blocs/use_stream';
import type { UserAddressBean } from '../../../model/user_address_bean';
import { WanRepository } from '../../../net/repository/main_repository';
import { Colours, TextSizes } from '../../../res/colors';
import { G_COMMON } from '../../../route/common';
import { G } from '../../../route/g';
import { AppStytlesUtils } from '../../../shared/stytle_utils';
import { assetImage } from '../../../utils/asset_url';
import { Toast } from '../../../utils/toast';
import { DeleteIcon, EditIcon, PinIcon } from '../../view/icons';
import { MainAppbar } from '../../view/main_appbar';
import { PageColumn } from '../../view/page_column';
import { RoundCheckBox } from '../../view/round_check_box';
import { AddressWideButton } from './address_wide_button';

/** The address list's operations on the server; each reloads the list once the server has taken it. */
function useAddressListState(bloc: AddressBloc) {
  const reload = () => void bloc.getAddressinfo();

  const change = async (id: string, call: (id: string) => Promise<unknown>) => {
    if (id === '') return;
    Toast.showLoading();
    try {
      await call(id);
    } catch {
      // The repository has closed the overlay; the list stays as it was.
      return;
    }
    reload();
  };

  const repository = WanRepository.instance;
  const openEditor = (id: string) => {
    G_COMMON.getAddressContext().push('address/edit', id).then(reload, reload);
  };

  return {
    reload,
    setAddress: (id: string) => change(id, (value) => repository.setAddress(value)),
    delAddress: (id: string) => change(id, (value) => repository.delAddress(value)),
    openEditor,
  };
}

type AddressListState = ReturnType<typeof useAddressListState>;

const textButton: CSSProperties = {
  ...AppStytlesUtils.getStytleSeter().getTextButtonStyle(
    TextSizes.small,
    Colours.textSecondary,
    '4px 0 4px 14px',
  ),
  display: 'flex',
  alignItems: 'center',
  gap: 3,
};

/** One line cut with an ellipsis; "pre" keeps runs of blanks (three between a name and a phone) as typed. */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' };

function AddressCard({ address, state }: { address: UserAddressBean; state: AddressListState }) {
  const id = address.id === undefined || address.id === null ? '' : String(address.id);
  const region = [address.province, address.city, address.district, address.detail]
    .map((p) => p ?? '')
    .join('');
  return (
    <li
      data-address-id={id}
      style={{
        height: 125,
        boxSizing: 'border-box',
        margin: '10px 10px 0',
        padding: '14px 14px 0',
        borderRadius: 6,
        background: Colours.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...oneLine, fontWeight: 'bold', fontSize: TextSizes.title, color: Colours.text }}>
        {`收货人：${address.realName ?? ''}   ${address.phone ?? ''}`}
      </div>
      <div
        style={{
          marginTop: 8,
          fontSize: TextSizes.small,
          color: Colours.textSecondary,
          lineHeight: '18px',
          height: 36,
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        收货地址：{region}
      </div>
      <div style={{ marginTop: 'auto', borderTop: `0.5px solid ${Colours.lightGrey}` }} />
      <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
        <RoundCheckBox
          label="设为默认地址"
          checked={address.isDefault === 1}
          onChange={(checked) => {
            // Unticking cannot take the default away: the reload shows the server's state again.
            if (checked) void state.setAddress(id);
            else state.reload();
          }}
        >
          <span style={{ fontSize: TextSizes.small, color: Colours.text }}>设为默认地址</span>
        </RoundCheckBox>
        <span style={{ flex: 1 }} />
        <button type="button" style={textButton} onClick={() => state.openEditor(id)}>
          <EditIcon size={15} />
          编辑
        </button>
        <button type="button" style={textButton} onClick={() => void state.delAddress(id)}>
          <DeleteIcon size={15} />
          删除
        </button>
      </div>
    </li>
  );
}

function EmptyAddresses() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetImage('empty.png')} alt="暂无地址" width={240} height={240} />
    </div>
  );
}

/** "address/list": the user's addresses, with the default choice, editing, deleting and adding. */
export function AddressListPage() {
  // Taken once from the provider and held for the list's life.
  const [bloc] = useState(BlocProvider.of(AddressBloc));
  if (!bloc) throw new Error('the address list needs the address book view model');
  const state = useAddressListState(bloc);
  const addresses = useStream(bloc.addressStream);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the list starts
  useEffect(() => state.reload(), []);

  return (
    <PageColumn>
      <MainAppbar title="我的地址" onBack={() => G.getCurrentContext().pop()} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {!addresses || addresses.length === 0 ? (
          <EmptyAddresses />
        ) : (
          <ul aria-label="地址列表" style={{ listStyle: 'none', margin: 0, padding: '0 0 10px' }}>
            {addresses.map((address, index) => (
              <AddressCard key={address.id ?? `row-${index}`} address={address} state={state} />
            ))}
          </ul>
        )}
      </main>
      <footer style={{ flexShrink: 0, padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))' }}>
        <AddressWideButton onClick={() => state.openEditor('')}>
          <PinIcon size={16} />
          {' 添加新地址'}
        </AddressWideButton>
      </footer>
    </PageColumn>
  );
}
