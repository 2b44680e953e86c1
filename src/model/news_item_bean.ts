import { fields, Kind, record, withKinds, writerOf } from '../generated/json/base/json_record';

/** The article layout: the 27 keys of a news article, in wire order. */
export const ArticleRecord = fields({
  id: Kind.int,
  categoryId: Kind.int,
  storeId: Kind.any,
  title: Kind.text,
  pic: Kind.text,
  productCount: Kind.any,
  recommendStatus: Kind.any,
  collectCount: Kind.any,
  readCount: Kind.any,
  commentCount: Kind.any,
  albumPics: Kind.any,
  description: Kind.text,
  showStatus: Kind.int,
  content: Kind.text,
  /** The JSON text of the attachment list (objects in the layout of `PdfItemBean`). */
  pdfList: Kind.text,
  forwardCount: Kind.any,
  categoryName: Kind.text,
  memberId: Kind.any,
  reward: Kind.any,
  areaName: Kind.any,
  schoolName: Kind.any,
  memberName: Kind.any,
  videoSrc: Kind.any,
  type: Kind.any,
  addTime: Kind.text,
  modifyTime: Kind.text,
  deleted: Kind.bool,
});

/** An entry of the article list. */
export const NewsItemBean = record(
  'NewsItemBean',
  withKinds(ArticleRecord, { storeId: Kind.int, description: Kind.any, pdfList: Kind.any }),
  { text: true },
);
export type NewsItemBean = InstanceType<typeof NewsItemBean>;
export const $NewsItemBeanFromJson = NewsItemBean.fromJson;
export const $NewsItemBeanToJson = writerOf(NewsItemBean);
