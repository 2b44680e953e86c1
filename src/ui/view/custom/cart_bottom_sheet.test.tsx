/*
 * Tests the quantity sheet on its own and then the whole add-to-cart flow around it. The flow
 * tests use a fake repository under the real bloc and a fake navigator that renders each sheet
 * into the document, so taps travel the same path as in the app: detail, sheet, close, add. The
 * flow's guard against parallel runs lives at module level and is shared by all tests here, so
 * each flow must be awaited to its end before the next one starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AddToCartBloc } from '../../../blocs/add_to_cart_bloc';
import { refused } from '../../../blocs/test_support/fakes';
import { GoodDetailResponseEntity } from '../../../model/good_detail_response_entity';
import type { NavigatorHandle, SheetBuilder } from '../../../route/navigator';
import { openAddToCart } from './add_to_cart';
import { CartBottomSheet, cartSheetHeight, steppedCount } from './cart_bottom_sheet';

/**
 * Two attributes, the first with two values, so a test can tell the one value shown from those
 * left out. The id 7 differs from the product ids passed to the flow, which shows where the added
 * id comes from.
 */
const withAttributes = GoodDetailResponseEntity.fromJson({
  storeInfo: { id: 7, productName: '有机番茄', price: 12, stock: 30, image: 'http://img.test/t.jpg' },
  productAttr: [
    { attrName: '规格', attrValue: [{ attr: '500g' }, { attr: '1kg' }] },
    { attrName: '产地', attrValue: [{ attr: '云南' }] },
  ],
});
const plain = GoodDetailResponseEntity.fromJson({ storeInfo: { id: 8, productName: '燕麦', price: 9.9 } });

function sheet(data: GoodDetailResponseEntity, onCountChanged = vi.fn()) {
  render(<CartBottomSheet data={data} onCountChanged={onCountChanged} onAdd={vi.fn()} onClose={vi.fn()} />);
  return onCountChanged;
}

/** A navigator whose sheets are drawn into the test's document. */
function sheetNavigator() {
  const opened: { close: (value?: unknown) => void }[] = [];
  const navigator = {
    showSheet<T>(builder: SheetBuilder<T>) {
      return new Promise<T | undefined>((resolve) => {
        // The callback names close before its declaration below. That works because it runs only
        // on a later tap; a builder calling it while rendering would throw.
        const view = render(builder((value) => close(value as T)) as ReactNode);
        const close = (value?: T) => {
          // Takes the sheet out of the document before the opener's promise resolves, so the add
          // request starts with no sheet left on screen.
          view.unmount();
          resolve(value);
        };
        opened.push({ close: close as (value?: unknown) => void });
      });
    },
  } as unknown as NavigatorHandle;
  return { navigator, opened };
}

describe('CartBottomSheet', () => {
  it('shows the first attribute with its first value only, and is taller for it', () => {
    sheet(withAttributes);
    expect(screen.getByText('500g')).toBeInTheDocument();
    expect(screen.queryByText('1kg')).toBeNull();
    expect(screen.queryByText(/产地/)).toBeNull();
    expect(screen.getByText('12.0')).toBeInTheDocument();
    // The height depends only on whether there is an attribute: 370 with one or more, 300 with
    // none.
    expect(cartSheetHeight(withAttributes)).toBe(370);
    expect(cartSheetHeight(plain)).toBe(300);
  });

  it('steps between 1 and 999 and reports only real steps', () => {
    const changed = sheet(plain);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    // The stepper starts at 1, so the first minus would give 0; it is dropped without a report.
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(changed).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('status')).toHaveTextContent('2');
  });

  it.each([
    [1, -1, undefined],
    [1, 1, 2],
    [998, 1, 999],
    [999, 1, undefined],
    [999, -1, 998],
  ] as const)('a step from %i by %i gives %s', (count, step, next) => {
    // The limits are inclusive: 998 + 1 gives 999, while 999 + 1 = 1000 and 1 - 1 = 0 both fall
    // outside and give undefined.
    expect(steppedCount(count, step)).toBe(next);
  });
});

describe('openAddToCart', () => {
  function repository() {
    return {
      getProductDetailByCart: vi.fn(async () => withAttributes),
      postCartAddNew: vi.fn(async () => ({ cartId: 55 })),
    };
  }

  it("adds the chosen quantity of the reply's product once, however often the button is tapped", async () => {
    const repo = repository();
    const { navigator } = sheetNavigator();
    const onAdded = vi.fn();
    // Not awaited here, since the flow finishes only after the sheet is answered; awaiting it now
    // would hang the test.
    const flow = openAddToCart({
      navigator: () => navigator,
      productId: 3,
      isNew: 1,
      onAdded,
      bloc: new AddToCartBloc(repo),
    });
    // A second tap while the first flow runs starts nothing.
    await openAddToCart({
      navigator: () => navigator,
      productId: 3,
      isNew: 1,
      onAdded,
      bloc: new AddToCartBloc(repo),
    });
    // Found asynchronously because the sheet appears only after the detail has loaded.
    const plus = await screen.findByRole('button', { name: '增加' });
    fireEvent.click(plus);
    const add = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(add);
    fireEvent.click(add);
    // Waiting inside act lets the add request and the updates it causes settle before the checks.
    await act(() => flow);
    expect(repo.getProductDetailByCart).toHaveBeenCalledTimes(1);
    // The numeric product id 3 reaches the repository as the string '3'.
    expect(repo.getProductDetailByCart).toHaveBeenCalledWith('3');
    expect(repo.postCartAddNew).toHaveBeenCalledTimes(1);
    // The quantity is 2 after one step up from 1, then come isNew 1 and the id 7 from the loaded
    // detail, not the 3 that was asked for.
    expect(repo.postCartAddNew).toHaveBeenCalledWith(2, 1, 7);
    expect(onAdded).toHaveBeenCalledWith({ cartId: 55 }, 2);
  });

  it('adds nothing when the sheet is closed, and a failed detail opens no sheet', async () => {
    const repo = repository();
    const { navigator, opened } = sheetNavigator();
    const onAdded = vi.fn();
    const flow = openAddToCart({
      navigator: () => navigator,
      productId: 3,
      isNew: 0,
      onAdded,
      bloc: new AddToCartBloc(repo),
    });
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // The first flow must end here; while it was still running, the second one below would start
    // nothing and the failure would go untested.
    await act(() => flow);
    expect(repo.postCartAddNew).not.toHaveBeenCalled();

    // Fails the next detail call only; later calls would answer with the product again.
    repo.getProductDetailByCart.mockRejectedValueOnce(refused('商品已下架'));
    await act(() =>
      openAddToCart({
        navigator: () => navigator,
        productId: 4,
        isNew: 0,
        onAdded,
        bloc: new AddToCartBloc(repo),
      }),
    );
    // The one sheet counted is from the first half, so the failed load added none.
    expect(opened).toHaveLength(1);
    expect(onAdded).not.toHaveBeenCalled();
  });
});
