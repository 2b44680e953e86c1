import type { CSSProperties, MouseEvent } from 'react';
import { OrderListButtonStyleType } from '../../enum/order_enum';
import { Colours, TextSizes } from '../../res/colors';
import { AppStytlesUtils } from '../../shared/stytle_utils';

const BUTTON_WIDTH = 90;
const BUTTON_HEIGHT = 30;
const BUTTON_RADIUS = 15;

const looks: Record<OrderListButtonStyleType, { border: string; fill: string; text: string }> = {
  [OrderListButtonStyleType.main]: { border: Colours.primary, fill: Colours.primary, text: Colours.white },
  [OrderListButtonStyleType.grey]: { border: Colours.grey, fill: Colours.white, text: Colours.grey },
  [OrderListButtonStyleType.black]: { border: Colours.black, fill: Colours.white, text: Colours.black },
};

/** The style of an order list button of the given look: an outlined pill, 90 × 30. */
export function orderListButtonStyle(type: OrderListButtonStyleType): CSSProperties {
  const look = looks[type];
  return {
    ...AppStytlesUtils.getStytleSeter().getButtonStyle(
      look.border,
      BUTTON_HEIGHT,
      BUTTON_RADIUS,
      BUTTON_WIDTH,
      {
        color: look.fill,
      },
    ),
    height: BUTTON_HEIGHT,
    color: look.text,
    fontSize: TextSizes.body,
    cursor: 'pointer',
  };
}

export interface OrderListButtonViewProps {
  text: string;
  type: OrderListButtonStyleType;
  onPress: () => void;
}

/** One button of an order's button row. Its tap is its own: it never also counts as a tap on the row. */
export function OrderListButtonView({ text, type, onPress }: OrderListButtonViewProps) {
  return (
    <button
      type="button"
      style={orderListButtonStyle(type)}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onPress();
      }}
    >
      {text}
    </button>
  );
}
