import { PdfItemBean } from '../../model/pdf_item_bean';

/**
 * An article's attachments from its "pdfList" text: a JSON array of attachment objects. A text that
 * is empty, not JSON or not an array gives no attachments, and entries that are not objects are left
 * out, so a malformed list never takes the article down with it.
 */
export function parsePdfList(text: string | null | undefined): PdfItemBean[] {
  if (!text || text.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => PdfItemBean.fromJson(entry));
}
