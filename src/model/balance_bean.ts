import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The balance layout: the balance and the total spent, in yuan. */
export const BalanceRecord = fields({
  now_money: Kind.double,
  orderStatusSum: Kind.double,
  recharge: Kind.int,
});

/** The balance summary of the balance page. */
export const BalanceBean = record('BalanceBean', BalanceRecord);
export type BalanceBean = InstanceType<typeof BalanceBean>;
export const $BalanceBeanFromJson = BalanceBean.fromJson;
export const $BalanceBeanToJson = writerOf(BalanceBean);
