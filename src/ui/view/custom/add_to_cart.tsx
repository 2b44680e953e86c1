import { AddToCartBloc } from '../../../blocs/add_to_cart_bloc';
import type { GoodDetailResponseEntity } from '../../../model/good_detail_response_entity';
import { failureText } from '../../../net/failure';
import { type NavigatorHandle, showModalBottomSheet } from '../../../route/navigator';
import { SingleFlight } from '../../../utils/single_flight';
import { Toast } from '../../../utils/toast';
import { CartBottomSheet } from './cart_bottom_sheet';

export interface AddToCartOptions {
  /** The navigator on which the sheet opens (the tab frame's or the root one). */
  navigator: () => NavigatorHandle;
  /** The product whose detail the sheet shows. */
  productId: number | string;
  /** 0 puts the goods in the cart, 1 buys them as a gift. */
  isNew: 0 | 1;
  buttonText?: string;
  buttonColor?: string;
  /** What the opener does once the goods were added: the reply's data and the quantity chosen. */
  onAdded: (data: unknown, quantity: number) => void;
  /** The sheet's calls; a test gives them over a fake repository. */
  bloc?: AddToCartBloc;
}

// One add-to-cart at a time: a second tap while the detail loads, the sheet is open or the add is
// under way starts nothing, so a double tap opens one sheet and adds once.
const adding = new SingleFlight();

/** Whether an add-to-cart is under way (for tests). */
export function isAddToCartBusy(): boolean {
  return adding.busy;
}

/**
 * The flow every opener follows: load the product's detail under the loading overlay, open the sheet,
 * keep the quantity it reports, and on its button close it and add that quantity. Failures show their
 * text as a toast; closing the sheet any other way adds nothing.
 */
export async function openAddToCart(options: AddToCartOptions): Promise<void> {
  await adding.run(() => run(options));
}

async function run({
  navigator,
  productId,
  isNew,
  buttonText,
  buttonColor,
  onAdded,
  bloc = new AddToCartBloc(),
}: AddToCartOptions): Promise<void> {
  let data: GoodDetailResponseEntity;
  try {
    data = await bloc.loadProduct(productId);
  } catch (failure) {
    Toast.makeText(failureText(failure));
    return;
  }
  const id = data.storeInfo?.id ?? 0;
  let quantity = 1;
  const add = await showModalBottomSheet<boolean>(navigator(), (close) => (
    <CartBottomSheet
      data={data}
      buttonText={buttonText}
      buttonColor={buttonColor}
      onCountChanged={(count) => {
        quantity = count;
      }}
      onClose={() => close(false)}
      onAdd={() => close(true)}
    />
  ));
  if (!add) return;
  try {
    const reply = await bloc.add(quantity, isNew, id);
    onAdded(reply, quantity);
  } catch (failure) {
    Toast.makeText(failureText(failure));
  }
}
