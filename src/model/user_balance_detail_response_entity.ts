import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** One entry of the balance history; the amount keeps its cents, "pm" 1 marks money received. */
export const UserBalanceDetailResponseList = record(
  'UserBalanceDetailResponseList',
  fields({ addTime: Kind.text, title: Kind.text, number: Kind.double, pm: Kind.int }),
);
export type UserBalanceDetailResponseList = InstanceType<typeof UserBalanceDetailResponseList>;
export const $UserBalanceDetailResponseListFromJson = UserBalanceDetailResponseList.fromJson;
export const $UserBalanceDetailResponseListToJson = writerOf(UserBalanceDetailResponseList);

/** One dated group of the balance history. */
export const UserBalanceDetailResponseEntity = record(
  'UserBalanceDetailResponseEntity',
  fields({
    time: Kind.text,
    list: Kind.list(Kind.record<UserBalanceDetailResponseList>('UserBalanceDetailResponseList')),
  }),
);
export type UserBalanceDetailResponseEntity = InstanceType<typeof UserBalanceDetailResponseEntity>;
export const $UserBalanceDetailResponseEntityFromJson = UserBalanceDetailResponseEntity.fromJson;
export const $UserBalanceDetailResponseEntityToJson = writerOf(UserBalanceDetailResponseEntity);
