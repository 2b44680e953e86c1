import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The review layout: the 16 keys of one product review, in wire order. */
export const ReplyRecord = fields({
  id: Kind.any,
  productId: Kind.any,
  replyType: Kind.any,
  productScore: Kind.int,
  serviceScore: Kind.int,
  comment: Kind.text,
  pics: Kind.any,
  pictures: Kind.text,
  picturesArr: Kind.list(Kind.any),
  addTime: Kind.int,
  merchantReplyContent: Kind.any,
  merchantReplyTime: Kind.any,
  star: Kind.text,
  nickname: Kind.text,
  avatar: Kind.text,
  suk: Kind.any,
});

/** One element of a product's review list. */
export const EvaluteItemBean = record('EvaluteItemBean', ReplyRecord);
export type EvaluteItemBean = InstanceType<typeof EvaluteItemBean>;
export const $EvaluteItemBeanFromJson = EvaluteItemBean.fromJson;
export const $EvaluteItemBeanToJson = writerOf(EvaluteItemBean);
