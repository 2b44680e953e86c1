/*
 * Reads the about-us article with the shared article layout, but keeps "pic" and "showStatus" as
 * decoded values, whatever kinds that layout gives them.
 */
import { Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { ArticleRecord } from './news_item_bean';

/** The about-us article. */
export const UserAboutBean = record(
  'UserAboutBean',
  withKinds(ArticleRecord, { pic: Kind.any, showStatus: Kind.any }),
);
export type UserAboutBean = InstanceType<typeof UserAboutBean>;
export const $UserAboutBeanFromJson = UserAboutBean.fromJson;
export const $UserAboutBeanToJson = writerOf(UserAboutBean);
