import { useState } from 'react';
import type { OrderConfirmBLoc } from '../../blocs/order_confirm_bloc';
import { useStream } from '../../blocs/use_stream';
import type { UserAddressBean } from '../../model/user_address_bean';
import { Colours, TextSizes } from '../../res/colors';
import { G } from '../../route/g';
import { type NavigatorHandle, showModalBottomSheet, useNavigator } from '../../route/navigator';
import { AppStytlesUtils } from '../../shared/stytle_utils';
import { RoutePathUtils } from '../../utils/route_path_util';
import { GlobalStateKey, useGlobalStateKey } from '../cart/global_state_key';
import { EmptyView } from '../view/empty_view';
import { CloseIcon, ForwardIcon, PinIcon } from '../view/icons';

/** What the submit reaches of the address section: opening the address chooser. */
export interface OrderConfirmAddressState {
  openChooser(): void;
}

/** The checkout's address section, reached by the submit when no address is chosen yet. */
export const orderConfirmAddressKey = new GlobalStateKey<OrderConfirmAddressState>('orderConfirmAddressKey');

/** Province, city, district and detail written together, absent parts as "". */
export function fullAddressText(address: UserAddressBean): string {
  return `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.detail ?? ''}`;
}

function personText(address: UserAddressBean): string {
  return `${address.realName ?? ''}   ${address.phone ?? ''}`;
}

export interface OrderConfirmAddressProps {
  bloc: OrderConfirmBLoc;
  /** Hands the chosen address's id to the page (0 for an address without one). */
  onAddressId: (addressId: number) => void;
}

/** The delivery address: the chosen one, or the invitation to set one; a tap opens the chooser. */
export function OrderConfirmAddress({ bloc, onAddressId }: OrderConfirmAddressProps) {
  const navigator = useNavigator();
  const [chosen, setChosen] = useState<{ id: number; address: UserAddressBean } | null>(null);
  const addressId = chosen?.id ?? 0;

  const choose = (address: UserAddressBean) => {
    const id = address.id ?? 0;
    setChosen({ id, address });
    onAddressId(id);
  };

  const [state] = useState<{ current: OrderConfirmAddressState }>(() => ({ current: { openChooser() {} } }));
  state.current.openChooser = () => openAddressChooser(navigator, bloc, addressId, choose);
  useGlobalStateKey(orderConfirmAddressKey, state.current);

  const open = () => {
    void bloc.getAddressinfo();
    state.current.openChooser();
  };

  return (
    <button
      type="button"
      onClick={open}
      style={{
        width: '100%',
        height: 100,
        boxSizing: 'border-box',
        padding: '0 12px',
        border: 'none',
        borderBottom: `8px solid ${Colours.pageGround}`,
        background: Colours.white,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      {addressId !== 0 && chosen ? (
        <>
          <PinIcon size={22} color={Colours.primary} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span
              style={{ display: 'block', fontSize: TextSizes.title, color: Colours.text, whiteSpace: 'pre' }}
            >
              {personText(chosen.address)}
            </span>
            <span
              style={{
                display: 'block',
                marginTop: 6,
                fontSize: TextSizes.small,
                color: Colours.textSecondary,
                overflowWrap: 'anywhere',
              }}
            >
              {fullAddressText(chosen.address)}
            </span>
          </span>
        </>
      ) : (
        <span style={{ flex: 1, fontSize: TextSizes.title, color: Colours.text }}>设置收货地址</span>
      )}
      <ForwardIcon size={16} color={Colours.grey} />
    </button>
  );
}

function openAddressChooser(
  navigator: NavigatorHandle,
  bloc: OrderConfirmBLoc,
  addressId: number,
  onChoose: (address: UserAddressBean) => void,
): void {
  void showModalBottomSheet(
    navigator,
    (close) => (
      <AddressChooser
        bloc={bloc}
        addressId={addressId}
        onClose={() => close()}
        onChoose={(address) => {
          onChoose(address);
          close();
        }}
        onAdd={() => {
          close();
          // The address book opens straight at its editor; the chooser reloads when next opened.
          const path = RoutePathUtils.getRoutePath('/user/address', { route: 'address/edit' });
          G.router.navigateTo(navigator, path).catch((error: unknown) => console.warn(error));
        }}
      />
    ),
    {
      bodyStyle: {
        height: '50%',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
        background: Colours.white,
      },
    },
  );
}

interface AddressChooserProps {
  bloc: OrderConfirmBLoc;
  addressId: number;
  onClose: () => void;
  onChoose: (address: UserAddressBean) => void;
  onAdd: () => void;
}

function AddressChooser({ bloc, addressId, onClose, onChoose, onAdd }: AddressChooserProps) {
  const addresses = useStream(bloc.addressStream);
  return (
    <section aria-label="选择地址" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 50,
          flexShrink: 0,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderBottom: `0.5px solid ${Colours.lightGrey}`,
        }}
      >
        <span style={{ fontSize: TextSizes.heading, color: Colours.text }}>选择地址</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ ...AppStytlesUtils.getStytleSeter().getIconButtonStyle(), position: 'absolute', right: 6 }}
        >
          <CloseIcon size={18} color={Colours.grey} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!addresses || addresses.length === 0 ? (
          <EmptyView size={240} />
        ) : (
          addresses.map((address, index) => {
            const colour = address.id === addressId ? Colours.primary : Colours.black;
            return (
              <button
                key={address.id ?? `i${index}`}
                type="button"
                onClick={() => onChoose(address)}
                style={{
                  width: '100%',
                  padding: '12px 16px',
                  border: 'none',
                  borderBottom: `0.5px solid ${Colours.lightGrey}`,
                  background: Colours.white,
                  color: colour,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <PinIcon size={20} color={colour} />
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block', fontSize: TextSizes.title, whiteSpace: 'pre' }}>
                    {personText(address)}
                  </span>
                  <span
                    style={{
                      display: 'block',
                      marginTop: 4,
                      fontSize: TextSizes.small,
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {fullAddressText(address)}
                  </span>
                </span>
              </button>
            );
          })
        )}
      </div>
      <div style={{ flexShrink: 0, padding: '10px 16px calc(10px + env(safe-area-inset-bottom, 0px))' }}>
        <button
          type="button"
          onClick={onAdd}
          style={{
            width: '100%',
            height: 44,
            border: 'none',
            borderRadius: 40,
            background: Colours.primary,
            color: Colours.white,
            fontSize: TextSizes.title,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <PinIcon size={18} color={Colours.white} />
          <span style={{ whiteSpace: 'pre' }}> 添加新地址</span>
        </button>
      </div>
    </section>
  );
}
