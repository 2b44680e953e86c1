/*
 * Declares one store category as a table of field kinds, from which the type, the reader and the
 * writer below are all derived. A category sent without "isSelect" holds undefined there and
 * writes null.
 */
import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** One goods category of a store's mini-shop; "isSelect" marks the category shown. */
export const StoreCateEntity = record(
  'StoreCateEntity',
  fields({
    id: Kind.int,
    storeId: Kind.int,
    cateName: Kind.text,
    pic: Kind.text,
    isShow: Kind.bool,
    addTime: Kind.int,
    modifyTime: Kind.int,
    deleted: Kind.bool,
    pid: Kind.int,
    isSelect: Kind.bool,
  }),
);
export type StoreCateEntity = InstanceType<typeof StoreCateEntity>;
export const $StoreCateEntityFromJson = StoreCateEntity.fromJson;
export const $StoreCateEntityToJson = writerOf(StoreCateEntity);
