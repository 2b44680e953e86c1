/*
 * Reads the VIP levels together with a block of requirements, as nested records that all have a
 * text form. The bean holds a list of levels and one block, and the block holds two lists of
 * requirement items. Nested records are referred to by name, so the string given to Kind.record
 * must match the name under which the record is declared, and its type argument must fit it.
 */
import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';
import { VipTaskRecord } from './vip_task_bean';

/** One VIP level; "discount" is the share of the price to pay, in percent. */
export const VipCardList = record(
  'VipCardList',
  fields({
    id: Kind.int,
    merId: Kind.int,
    name: Kind.text,
    money: Kind.int,
    validDate: Kind.int,
    grade: Kind.int,
    discount: Kind.int,
    image: Kind.text,
    icon: Kind.text,
    explain: Kind.text,
    addTime: Kind.int,
    taskList: Kind.any,
    isClear: Kind.bool,
    isForever: Kind.int,
  }),
  { text: true },
);
/**
 * In a level, "taskList" stays as decoded, unlike the typed lists of the block below, and "money"
 * is an integer, so 99.9 is read as 99.
 */
export type VipCardList = InstanceType<typeof VipCardList>;
export const $VipCardListFromJson = VipCardList.fromJson;
export const $VipCardListToJson = writerOf(VipCardList);

/**
 * Uses the requirement layout of the task bean, so a key changed there changes this record and
 * VipCardTaskTask alike.
 */
export const VipCardTaskList = record('VipCardTaskList', VipTaskRecord, { text: true });
export type VipCardTaskList = InstanceType<typeof VipCardTaskList>;
export const $VipCardTaskListFromJson = VipCardTaskList.fromJson;
export const $VipCardTaskListToJson = writerOf(VipCardTaskList);

/**
 * Has the same layout as VipCardTaskList but its own name, by which the block's "task" list refers
 * to it.
 */
export const VipCardTaskTask = record('VipCardTaskTask', VipTaskRecord, { text: true });
export type VipCardTaskTask = InstanceType<typeof VipCardTaskTask>;
export const $VipCardTaskTaskFromJson = VipCardTaskTask.fromJson;
export const $VipCardTaskTaskToJson = writerOf(VipCardTaskTask);

/** A block of level requirements that comes with the levels (no screen shows it). */
export const VipCardTask = record(
  'VipCardTask',
  fields({
    list: Kind.list(Kind.record<VipCardTaskList>('VipCardTaskList')),
    reachCount: Kind.int,
    task: Kind.list(Kind.record<VipCardTaskTask>('VipCardTaskTask')),
  }),
  { text: true },
);
/**
 * Inside the block, "task" is a list of items, whereas the "task" of the bean below is one whole
 * block.
 */
export type VipCardTask = InstanceType<typeof VipCardTask>;
export const $VipCardTaskFromJson = VipCardTask.fromJson;
export const $VipCardTaskToJson = writerOf(VipCardTask);

/** The VIP levels, one card each. */
export const VipCardBean = record(
  'VipCardBean',
  fields({
    list: Kind.list(Kind.record<VipCardList>('VipCardList')),
    task: Kind.record<VipCardTask>('VipCardTask'),
  }),
  { text: true },
);
export type VipCardBean = InstanceType<typeof VipCardBean>;
export const $VipCardBeanFromJson = VipCardBean.fromJson;
export const $VipCardBeanToJson = writerOf(VipCardBean);
