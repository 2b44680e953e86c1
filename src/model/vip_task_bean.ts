import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The VIP requirement layout: one requirement of a level and the user's progress on it. */
export const VipTaskRecord = fields({
  id: Kind.int,
  name: Kind.text,
  realName: Kind.text,
  taskType: Kind.text,
  number: Kind.int,
  levelId: Kind.int,
  sort: Kind.int,
  isShow: Kind.int,
  isMust: Kind.int,
  illustrate: Kind.text,
  addTime: Kind.int,
  newNumber: Kind.int,
  speed: Kind.int,
  finish: Kind.int,
  taskTypeTitle: Kind.text,
});

export const VipTaskList = record('VipTaskList', VipTaskRecord, { text: true });
export type VipTaskList = InstanceType<typeof VipTaskList>;
export const $VipTaskListFromJson = VipTaskList.fromJson;
export const $VipTaskListToJson = writerOf(VipTaskList);

export const VipTaskTask = record('VipTaskTask', VipTaskRecord, { text: true });
export type VipTaskTask = InstanceType<typeof VipTaskTask>;
export const $VipTaskTaskFromJson = VipTaskTask.fromJson;
export const $VipTaskTaskToJson = writerOf(VipTaskTask);

/** The requirements of one VIP level and how many of them are met. */
export const VipTaskBean = record(
  'VipTaskBean',
  fields({
    list: Kind.list(Kind.record<VipTaskList>('VipTaskList')),
    reachCount: Kind.int,
    task: Kind.list(Kind.record<VipTaskTask>('VipTaskTask')),
  }),
  { text: true },
);
export type VipTaskBean = InstanceType<typeof VipTaskBean>;
export const $VipTaskBeanFromJson = VipTaskBean.fromJson;
export const $VipTaskBeanToJson = writerOf(VipTaskBean);
