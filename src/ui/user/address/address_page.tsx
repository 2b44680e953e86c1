import { useState } from 'react';
import { G_COMMON } from '../../../route/common';
import { G } from '../../../route/g';
import { Navigator, NO_TRANSITION, type RouteFactory, SLIDE_FROM_RIGHT } from '../../../route/navigator';
import { PlaceholderPage } from '../../../route/placeholder_page';

export interface AddressPageProps {
  /** The first inner page: "address/list" or "address/edit". */
  route: string;
}

/** The address book's two inner pages: stand-ins until they are built. */
const innerRoutes: RouteFactory = (settings) =>
  settings.name === 'address/edit'
    ? {
        settings,
        page: <PlaceholderPage title="编辑地址" params={{ id: settings.arguments ?? '' }} />,
        transition: SLIDE_FROM_RIGHT,
      }
    : {
        settings,
        // The list's back arrow closes the whole address book.
        page: <AddressListStandIn />,
        transition: NO_TRANSITION,
      };

function AddressListStandIn() {
  return <PlaceholderPage title="我的地址" onBack={() => G.getCurrentContext().pop()} />;
}

/** The address book: a nested navigator of its own, starting at the given inner page. */
export function AddressPage({ route }: AddressPageProps) {
  const [initialRoute] = useState(route);
  return (
    <Navigator
      navigatorKey={G_COMMON.navigatorAddressKey}
      initialRoute={initialRoute}
      onGenerateRoute={innerRoutes}
    />
  );
}
