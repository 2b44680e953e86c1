import { OrderReturnBean } from '../../model/request/order_return_bean';
import { type Amount, fixedText, multiplyAmount, sumAmounts } from '../../utils/money';

/** The kinds of after-sale request, in the order shown; the index is the kind sent. */
export const RETURN_KINDS = ['换货', '仅退款', '退货', '退货退款'] as const;

/** The most photos a request carries, and the longest description. */
export const MAX_RETURN_PHOTOS = 6;
export const MAX_RETURN_DESCRIPTION = 200;

/** One goods line of the form: whether it is ticked and how many of it are returned. */
export interface ReturnLine {
  id: number | undefined;
  ticked: boolean;
  count: number;
  /** How many were bought: the most that can be returned. */
  bought: number;
  truePrice: Amount;
}

/** The refund of the ticked lines: each line's price times its chosen count, summed exactly. */
export function refundAmount(lines: readonly ReturnLine[]): number {
  return sumAmounts(
    ...lines.filter((line) => line.ticked).map((line) => multiplyAmount(line.truePrice, line.count)),
  );
}

/** The refund as shown: always two decimals (24 → "24.00"). */
export function refundAmountText(lines: readonly ReturnLine[]): string {
  return fixedText(refundAmount(lines), 2);
}

/** A count moved by one step, kept between 1 and the bought count. */
export function steppedCount(line: ReturnLine, by: -1 | 1): number {
  const next = line.count + by;
  return next < 1 || next > line.bought ? line.count : next;
}

export interface ReturnRequestInput {
  orderId: string;
  lines: readonly ReturnLine[];
  kind: number;
  description: string;
  images: readonly string[];
}

/** The request of the form: the ticked lines' ids and counts in line order, the kind and the refund. */
export function returnRequest({
  orderId,
  lines,
  kind,
  description,
  images,
}: ReturnRequestInput): OrderReturnBean {
  const ticked = lines.filter((line) => line.ticked);
  return new OrderReturnBean({
    desc: description,
    images: [...images],
    itemCounts: ticked.map((line) => line.count),
    items: ticked.map((line) => String(line.id ?? 0)),
    orderId,
    returnAmount: refundAmount(lines),
    type: String(kind),
  });
}
