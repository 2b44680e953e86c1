import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** One menu entry of the tab "我的"; the first picture of "imageArr" is its icon. */
export const UserIconRoutineMyMenus = record(
  'UserIconRoutineMyMenus',
  fields({
    imageArr: Kind.list(Kind.text),
    name: Kind.text,
    id: Kind.int,
    pic: Kind.text,
    sort: Kind.text,
    url: Kind.text,
    status: Kind.int,
    wxapp_url: Kind.text,
  }),
);
export type UserIconRoutineMyMenus = InstanceType<typeof UserIconRoutineMyMenus>;
export const $UserIconRoutineMyMenusFromJson = UserIconRoutineMyMenus.fromJson;
export const $UserIconRoutineMyMenusToJson = writerOf(UserIconRoutineMyMenus);

/** The menu entries of the tab "我的". */
export const UserIconBean = record(
  'UserIconBean',
  fields({ routine_my_menus: Kind.list(Kind.record<UserIconRoutineMyMenus>('UserIconRoutineMyMenus')) }),
);
export type UserIconBean = InstanceType<typeof UserIconBean>;
export const $UserIconBeanFromJson = UserIconBean.fromJson;
export const $UserIconBeanToJson = writerOf(UserIconBean);
