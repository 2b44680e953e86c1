/*
 * Declares a six-key record for review totals, where numeric text such as "3" is read as the count
 * 3 and a numeric `replySstar` of 4.5 becomes the text "4.5".
 */
import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** The review summary of a product. */
export const EvaluateDetailBean = record(
  'EvaluateDetailBean',
  fields({
    sumCount: Kind.int,
    goodCount: Kind.int,
    inCount: Kind.int,
    poorCount: Kind.int,
    replyChance: Kind.text,
    replySstar: Kind.text,
  }),
);
export type EvaluateDetailBean = InstanceType<typeof EvaluateDetailBean>;
export const $EvaluateDetailBeanFromJson = EvaluateDetailBean.fromJson;
export const $EvaluateDetailBeanToJson = writerOf(EvaluateDetailBean);
