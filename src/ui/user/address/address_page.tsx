import { useMemo, useState } from 'react';
import { AddressBloc } from '../../../blocs/address_bloc';
import { BlocProvider } from '../../../blocs/bloc_provider';
import { G_COMMON } from '../../../route/common';
import { Navigator, NO_TRANSITION, type RouteFactory, SLIDE_FROM_RIGHT } from '../../../route/navigator';
import { AddressEditPage } from './address_edit_page';
import { AddressListPage } from './address_list_page';

export interface AddressPageProps {
  /** The first inner page: "address/list" or "address/edit". */
  route: string;
}

/**
 * The inner pages: "address/edit" (with the address id as its argument, or none for a new address
 * opened as the book's first page), and the list for "address/list" and any other name.
 */
function addressRoutes(hostRoute: string): RouteFactory {
  return (settings) => {
    if (settings.name === 'address/edit') {
      const hasArgument = settings.arguments !== undefined && settings.arguments !== null;
      const page = hasArgument ? (
        <AddressEditPage id={String(settings.arguments)} standalone={false} />
      ) : (
        <AddressEditPage id="" standalone={hostRoute === 'address/edit'} />
      );
      return { settings, page, transition: SLIDE_FROM_RIGHT };
    }
    return { settings, page: <AddressListPage />, transition: NO_TRANSITION };
  };
}

/**
 * The address book of "/user/address": one view model for its pages, and a navigator of its own that
 * starts at the list or, for checkout's "add an address", at the editor.
 */
export function AddressPage({ route }: AddressPageProps) {
  const [bloc] = useState(() => new AddressBloc());
  const [initialRoute] = useState(route);
  const routes = useMemo(() => addressRoutes(initialRoute), [initialRoute]);
  // The provider disposes the view model when the address book leaves the screen.
  return (
    <BlocProvider bloc={bloc}>
      <Navigator
        navigatorKey={G_COMMON.navigatorAddressKey}
        initialRoute={initialRoute}
        onGenerateRoute={routes}
      />
    </BlocProvider>
  );
}
