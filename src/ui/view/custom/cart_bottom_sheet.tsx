import { useRef, useState } from 'react';
import type { GoodDetailResponseEntity } from '../../../model/good_detail_response_entity';
import { Colours } from '../../../res/colors';
import { plainNumberText } from '../../../utils/money';
import { CloseIcon, MinusIcon, PlusIcon } from '../icons';
import { NetworkImage } from '../network_image';
import styles from './cart_bottom_sheet.module.css';

const MIN_COUNT = 1;
const MAX_COUNT = 999;

/** The sheet's height: with an attribute part, and without. */
export const SHEET_HEIGHT_WITH_ATTRIBUTES = 370;
export const SHEET_HEIGHT = 300;

export const DEFAULT_SHEET_BUTTON_TEXT = '加入购物车';
export const DEFAULT_SHEET_BUTTON_COLOUR = Colours.pink;

/** The sheet's height for a product: taller when the product has an attribute to show. */
export function cartSheetHeight(data: GoodDetailResponseEntity): number {
  return (data.productAttr?.length ?? 0) > 0 ? SHEET_HEIGHT_WITH_ATTRIBUTES : SHEET_HEIGHT;
}

/** The quantity after a step of the stepper; undefined when the step would leave 1 to 999. */
export function steppedCount(count: number, step: 1 | -1): number | undefined {
  const next = count + step;
  return next < MIN_COUNT || next > MAX_COUNT ? undefined : next;
}

export interface CardDialogNumProps {
  onCountChanged: (count: number) => void;
}

/** The sheet's quantity stepper, from 1 to 999; it starts at 1 each time the sheet opens. */
export function CardDialogNum({ onCountChanged }: CardDialogNumProps) {
  const [count, setCount] = useState(MIN_COUNT);
  const step = (by: 1 | -1) => {
    const next = steppedCount(count, by);
    if (next === undefined) return;
    setCount(next);
    onCountChanged(next);
  };
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.step} aria-label="减少" onClick={() => step(-1)}>
        <MinusIcon size={20} />
      </button>
      <span className={styles.count} role="status" aria-label={`数量 ${count}`}>
        {count}
      </span>
      <button type="button" className={styles.step} aria-label="增加" onClick={() => step(1)}>
        <PlusIcon size={20} />
      </button>
    </div>
  );
}

export interface CartBottomSheetProps {
  data: GoodDetailResponseEntity;
  onCountChanged: (count: number) => void;
  /** The action button; the sheet does not close itself. */
  onAdd: () => void;
  /** The close button; the sheet does not close itself. */
  onClose: () => void;
  buttonText?: string;
  buttonColor?: string;
}

/**
 * The sheet shown before a product goes into the cart: its picture, name, price and stock, its first
 * attribute with its first value, the quantity and one action button. It sends no request itself.
 */
export function CartBottomSheet({
  data,
  onCountChanged,
  onAdd,
  onClose,
  buttonText = DEFAULT_SHEET_BUTTON_TEXT,
  buttonColor = DEFAULT_SHEET_BUTTON_COLOUR,
}: CartBottomSheetProps) {
  // What the sheet shows is read once, when it opens.
  const [shown] = useState(() => {
    const product = data.storeInfo;
    const attribute = data.productAttr?.[0];
    return {
      image: product?.image,
      name: product?.productName ?? '',
      stock: product?.stock ?? 0,
      price: product?.price ?? 0,
      attribute: attribute
        ? { name: attribute.attrName ?? '', value: attribute.attrValue?.[0]?.attr ?? '' }
        : undefined,
    };
  });
  // The action button answers the first tap of a burst only; the opener closes the sheet on it.
  const tapped = useRef(false);
  const add = () => {
    if (tapped.current) return;
    tapped.current = true;
    onAdd();
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: cartSheetHeight(data) }}
      role="dialog"
      aria-label={shown.name || '加入购物车'}
    >
      <div className={styles.head}>
        <NetworkImage
          url={shown.image}
          width={70}
          height={70}
          eager
          className={styles.picture}
          errorIconSize={40}
        />
        <div className={styles.summary}>
          <div className={styles.name}>{shown.name}</div>
          <div className={styles.priceLine}>
            <span className={styles.yuan}>¥</span>
            <span className={styles.price}>{plainNumberText(shown.price)}</span>
            <span>{`    库存:${shown.stock}`}</span>
          </div>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseIcon size={20} />
        </button>
      </div>
      {shown.attribute ? (
        <>
          <div className={styles.attrName}>{`    ${shown.attribute.name}`}</div>
          <div className={styles.chip}>{shown.attribute.value}</div>
        </>
      ) : null}
      <div className={styles.label}>{'    数量'}</div>
      <CardDialogNum onCountChanged={onCountChanged} />
      <button type="button" className={styles.action} style={{ background: buttonColor }} onClick={add}>
        {buttonText}
      </button>
    </div>
  );
}
