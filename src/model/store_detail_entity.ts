/*
 * Builds the detailed store record from the shared store layout, replacing just the kind of the
 * advertisement list so that its entries become typed records. The list refers to the entry record
 * by its name, because that const is declared further down and using it directly here would fail
 * on loading. Both records ask for a text form, which for the store is its compact JSON.
 */
import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { StoreRecord } from './store_info_entity';

/** A store's introduction with its advertisements read as records. */
export const StoreDetailEntity = record(
  'StoreDetailEntity',
  withKinds(StoreRecord, {
    homeAdvertiseQueryVoList: Kind.list(
      Kind.record<StoreDetailHomeAdvertiseQueryVoList>('StoreDetailHomeAdvertiseQueryVoList'),
    ),
  }),
  { text: true },
);
/**
 * Value and type share one name, so a single import serves both for constructing and for
 * annotating.
 */
export type StoreDetailEntity = InstanceType<typeof StoreDetailEntity>;
export const $StoreDetailEntityFromJson = StoreDetailEntity.fromJson;
export const $StoreDetailEntityToJson = writerOf(StoreDetailEntity);

/** One advertisement of a store. */
export const StoreDetailHomeAdvertiseQueryVoList = record(
  'StoreDetailHomeAdvertiseQueryVoList',
  fields({
    id: Kind.int,
    name: Kind.text,
    type: Kind.int,
    pic: Kind.text,
    startTime: Kind.int,
    endTime: Kind.int,
    status: Kind.int,
    url: Kind.any,
    note: Kind.text,
    sort: Kind.text,
    storeId: Kind.int,
  }),
  { text: true },
);
export type StoreDetailHomeAdvertiseQueryVoList = InstanceType<typeof StoreDetailHomeAdvertiseQueryVoList>;
export const $StoreDetailHomeAdvertiseQueryVoListFromJson = StoreDetailHomeAdvertiseQueryVoList.fromJson;
export const $StoreDetailHomeAdvertiseQueryVoListToJson = writerOf(StoreDetailHomeAdvertiseQueryVoList);
