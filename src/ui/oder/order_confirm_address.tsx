/*
 * Draws the checkout's delivery address as one button and opens a bottom sheet in which another
 * address can be chosen. The choice lives in the component's own state, and only the address's id
 * goes out, through onAddressId. A tap asks the bloc for the addresses and opens the sheet at
 * once; the sheet reads its rows from the bloc's address stream, so they appear when the stream
 * delivers them. The same sheet can be opened from outside through orderConfirmAddressKey.
 */
import { useState } from 'react';
import type { OrderConfirmBLoc } from '../../blocs/order_confirm_bloc';
import { useStream } from '../../blocs/use_stream';
import type { UserAddressBean } from '../../model/user_address_bean';
import { Colours } from '../../res/colors';
import { G } from '../../route/g';
import { type NavigatorHandle, showModalBottomSheet, useNavigator } from '../../route/navigator';
import { AppStytlesUtils } from '../../shared/stytle_utils';
import { RoutePathUtils } from '../../utils/route_path_util';
import { EmptyView } from '../view/empty_view';
import { GlobalStateKey, useGlobalStateKey } from '../view/global_state_key';
import { CloseIcon, ForwardIcon, PinIcon } from '../view/icons';
import './checkout.css';
import { warnFailure } from '../../utils/debug_line';

/** What the submit reaches of the address section: opening the address chooser. */
export interface OrderConfirmAddressState {
  /**
   * Only shows the sheet, with whatever the address stream holds; the request for the addresses is
   * made by the button's own tap handler.
   */
  openChooser(): void;
}

/** The checkout's address section, reached by the submit when no address is chosen yet. */
export const orderConfirmAddressKey = new GlobalStateKey<OrderConfirmAddressState>('orderConfirmAddressKey');

/** Province, city, district and detail written together, absent parts as "". */
export function fullAddressText(address: UserAddressBean): string {
  // The fallbacks keep the word "undefined" out of the text. Parts are joined without a separator,
  // so a missing city simply closes the gap between province and district.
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
  // Null until the first choice. The id and the address sit in one state value, so they can never
  // be drawn from two different choices.
  const [chosen, setChosen] = useState<{ id: number; address: UserAddressBean } | null>(null);
  // 0 covers both nothing chosen and a chosen address that has no id; either way the button shows
  // the invitation instead of an address.
  const addressId = chosen?.id ?? 0;

  const choose = (address: UserAddressBean) => {
    const id = address.id ?? 0;
    setChosen({ id, address });
    onAddressId(id);
  };

  // The holder is created once per mount and keeps its identity, so the same object is registered
  // under the key on each render. Its empty openChooser is replaced just below, before the
  // registration sees it.
  const [state] = useState<{ current: OrderConfirmAddressState }>(() => ({ current: { openChooser() {} } }));
  // Replaced on every render, because the function closes over addressId. One kept from the first
  // render would go on opening the sheet with id 0, and the chosen row would not be marked.
  state.current.openChooser = () => openAddressChooser(navigator, bloc, addressId, choose);
  useGlobalStateKey(orderConfirmAddressKey, state.current);

  const open = () => {
    // Not awaited: the sheet opens straight away and is filled or refreshed by the stream.
    void bloc.getAddressinfo();
    state.current.openChooser();
  };

  return (
    <button type="button" onClick={open} className="checkout-address">
      {addressId !== 0 && chosen ? (
        <>
          <PinIcon size={22} color={Colours.primary} />
          <span className="checkout-address__text">
            <span className="checkout-address__person">{personText(chosen.address)}</span>
            <span className="checkout-address__place">{fullAddressText(chosen.address)}</span>
          </span>
        </>
      ) : (
        <span className="checkout-address__invite">设置收货地址</span>
      )}
      <ForwardIcon size={16} color={Colours.grey} />
    </button>
  );
}

/**
 * The addressId is the one at the moment of opening. It need not follow later changes, since a
 * choice closes the sheet and the next opening passes the new id.
 */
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
          // The sheet is dismissed before the navigation starts, so it is not left open behind the
          // address book.
          close();
          // The address book opens straight at its editor; the chooser reloads when next opened.
          const path = RoutePathUtils.getRoutePath('/user/address', { route: 'address/edit' });
          G.router
            .navigateTo(navigator, path)
            .catch((error: unknown) => warnFailure('the address book could not be opened', error));
        }}
      />
    ),
    {
      label: '选择地址',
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
  // No value yet and an empty list both lead to the empty view, so a list still loading looks the
  // same as having no address.
  const addresses = useStream(bloc.addressStream);
  return (
    <section aria-label="选择地址" className="address-chooser">
      <div className="address-chooser__head">
        <span className="address-chooser__title">选择地址</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          className="bare-button address-chooser__close"
          style={AppStytlesUtils.getStytleSeter().getIconButtonStyle()}
        >
          <CloseIcon size={18} color={Colours.grey} />
        </button>
      </div>
      <div className="address-chooser__list">
        {!addresses || addresses.length === 0 ? (
          <EmptyView size={240} />
        ) : (
          addresses.map((address, index) => {
            // With nothing chosen addressId is 0, and an address without an id compares undefined
            // with 0, so such a row is not marked.
            const chosen = address.id === addressId;
            // A row without an id is keyed by its position. The prefix keeps the third row's "i2"
            // apart from the key of an address whose id is 2.
            return (
              <button
                key={address.id ?? `i${index}`}
                type="button"
                aria-current={chosen ? 'true' : undefined}
                onClick={() => onChoose(address)}
                className={
                  chosen
                    ? 'address-chooser__choice address-chooser__choice--chosen'
                    : 'address-chooser__choice'
                }
              >
                <PinIcon size={20} color={chosen ? Colours.primary : Colours.black} />
                <span className="checkout-address__text">
                  <span className="address-chooser__person">{personText(address)}</span>
                  <span className="address-chooser__place">{fullAddressText(address)}</span>
                </span>
              </button>
            );
          })
        )}
      </div>
      <div className="address-chooser__foot">
        <button type="button" onClick={onAdd} className="address-chooser__add">
          <PinIcon size={18} color={Colours.white} />
          <span> 添加新地址</span>
        </button>
      </div>
    </section>
  );
}
