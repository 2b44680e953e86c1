import type {
  OrderExpressResponseEntity,
  OrderExpressResponseTraces,
} from '../../model/order_express_response_entity';

/** The parcel's tracking steps with the latest first: the server lists them oldest first. */
export function tracesNewestFirst(
  express: OrderExpressResponseEntity | undefined,
): OrderExpressResponseTraces[] {
  return [...(express?.traces ?? [])].reverse();
}
