import { Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { BalanceRecord } from './balance_bean';

/** The balance as checkout and the order detail read it for payment from the balance. */
export const UserBalanceEntity = record(
  'UserBalanceEntity',
  withKinds(BalanceRecord, { recharge: Kind.double }),
);
export type UserBalanceEntity = InstanceType<typeof UserBalanceEntity>;
export const $UserBalanceEntityFromJson = UserBalanceEntity.fromJson;
export const $UserBalanceEntityToJson = writerOf(UserBalanceEntity);
