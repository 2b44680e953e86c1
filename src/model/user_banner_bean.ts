import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** One promotion poster; "wap_poster" is the URL of its picture. */
export const UserBannerBean = record(
  'UserBannerBean',
  fields({ id: Kind.int, pic: Kind.text, title: Kind.text, wap_poster: Kind.text }),
);
export type UserBannerBean = InstanceType<typeof UserBannerBean>;
export const $UserBannerBeanFromJson = UserBannerBean.fromJson;
export const $UserBannerBeanToJson = writerOf(UserBannerBean);
