import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The number of goods in the cart (the badge of the product page's cart button). */
export const CartCountBean = record('CartCountBean', fields({ count: Kind.int }));
export type CartCountBean = InstanceType<typeof CartCountBean>;
export const $CartCountBeanFromJson = CartCountBean.fromJson;
export const $CartCountBeanToJson = writerOf(CartCountBean);
