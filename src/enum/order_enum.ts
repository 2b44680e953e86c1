/**
 * The actions and looks of the order buttons. Each member is its own text form
 * ("OrderListButtonEnum.cancel"), so members compare with === and print as they read.
 */

function members<const N extends string, const K extends readonly string[]>(
  enumName: N,
  names: K,
): { readonly [M in K[number]]: `${N}.${M}` } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, `${enumName}.${name}`]))) as {
    readonly [M in K[number]]: `${N}.${M}`;
  };
}

/** What a button of an order list does. */
export const OrderListButtonEnum = members('OrderListButtonEnum', [
  'cancel',
  'confirm',
  'detail',
  'logistics',
]);
export type OrderListButtonEnum = (typeof OrderListButtonEnum)[keyof typeof OrderListButtonEnum];

/** The look of an order button: black outline, grey outline, or filled in the theme colour. */
export const OrderListButtonStyleType = members('OrderListButtonStyleType', ['black', 'grey', 'main']);
export type OrderListButtonStyleType =
  (typeof OrderListButtonStyleType)[keyof typeof OrderListButtonStyleType];

/** What a button of the order detail page does. */
export const OrderDetailButtonEnum = members('OrderDetailButtonEnum', [
  'cancel',
  'confirm',
  'del',
  'logistics',
  'pay',
  'returns',
  'share',
]);
export type OrderDetailButtonEnum = (typeof OrderDetailButtonEnum)[keyof typeof OrderDetailButtonEnum];
