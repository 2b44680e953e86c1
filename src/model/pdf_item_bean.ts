import { fields, Kind, record, writerOf } from '../generated/json/base/json_record';

/** One PDF attachment of an article: where it is fetched from and the title it is listed under. */
export const PdfItemBean = record('PdfItemBean', fields({ id: Kind.int, url: Kind.text, name: Kind.text }));
export type PdfItemBean = InstanceType<typeof PdfItemBean>;
export const $PdfItemBeanFromJson = PdfItemBean.fromJson;
export const $PdfItemBeanToJson = writerOf(PdfItemBean);
