/*
 * Reads one article with the shared article layout, taking "recommendStatus" as an integer. It
 * also asks for a text form, so the record can be turned into a string.
 */
import { Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';
import { ArticleRecord } from './news_item_bean';

/** One article, shown with its HTML body and its attachments. */
export const UserNewsDetailBean = record(
  'UserNewsDetailBean',
  withKinds(ArticleRecord, { recommendStatus: Kind.int }),
  { text: true },
);
export type UserNewsDetailBean = InstanceType<typeof UserNewsDetailBean>;
export const $UserNewsDetailBeanFromJson = UserNewsDetailBean.fromJson;
export const $UserNewsDetailBeanToJson = writerOf(UserNewsDetailBean);
