/*
 * Reads a page of followed stores: the page record holds the total and a list whose entries become
 * records of their own. The list refers to the entry record by name, since that const gets its
 * value only after the page record has been built. A reply without "records" leaves the list
 * absent, whereas an empty list stays empty.
 */
import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** One page of the stores that the user follows. */
export const StoreListBean = record(
  'StoreListBean',
  fields({
    total: Kind.int,
    records: Kind.list(Kind.record<StoreListRecords>('StoreListRecords')),
  }),
);
export type StoreListBean = InstanceType<typeof StoreListBean>;
export const $StoreListBeanFromJson = StoreListBean.fromJson;
export const $StoreListBeanToJson = writerOf(StoreListBean);

/** One followed store. */
export const StoreListRecords = record(
  'StoreListRecords',
  fields({
    id: Kind.int,
    uid: Kind.int,
    storeId: Kind.int,
    shopName: Kind.text,
    logo: Kind.text,
    contactMobile: Kind.text,
    type: Kind.text,
    addTime: Kind.int,
    modifyTime: Kind.int,
    deleted: Kind.bool,
  }),
);
export type StoreListRecords = InstanceType<typeof StoreListRecords>;
export const $StoreListRecordsFromJson = StoreListRecords.fromJson;
export const $StoreListRecordsToJson = writerOf(StoreListRecords);
