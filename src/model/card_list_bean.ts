import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** One gift card design; "isSelect" marks the card chosen on the gift page and is never absent. */
export const CardListBean = record(
  'CardListBean',
  fields({
    id: Kind.int,
    url: Kind.text,
    title: Kind.text,
    bgColor: Kind.text,
    placeholder: Kind.text,
    addTime: Kind.int,
    modifyTime: Kind.int,
    isSelect: Kind.bool,
  }),
  { initial: { isSelect: false } },
);
export type CardListBean = InstanceType<typeof CardListBean>;
export const $CardListBeanFromJson = CardListBean.fromJson;
export const $CardListBeanToJson = writerOf(CardListBean);
