/*
 * Compares three records that carry the same article keys but give some of them different kinds,
 * then checks attachments. One decoded article is read by each record, so differences in the
 * results come from the kinds alone. The attachment cases follow the list from its text form to
 * single records.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../generated/json/base/json_decode';
import { ArticleRecord, NewsItemBean } from './news_item_bean';
import { $PdfItemBeanFromJson } from './pdf_item_bean';
import { UserAboutBean } from './user_about_bean';
import { UserNewsDetailBean } from './user_news_detail_bean';

describe('article carriers', () => {
  const article = decodeJson('{"storeId":"9","showStatus":"1","recommendStatus":"2","pic":5}');

  it.each([
    ['NewsItemBean', NewsItemBean, { storeId: 9, showStatus: 1, recommendStatus: '2', pic: '5' }],
    ['UserNewsDetailBean', UserNewsDetailBean, { storeId: '9', showStatus: 1, recommendStatus: 2, pic: '5' }],
    ['UserAboutBean', UserAboutBean, { storeId: '9', showStatus: '1', recommendStatus: '2', pic: 5 }],
  ])('%s reads its own kinds and writes back what it holds', (_name, type, expected) => {
    const read = type.fromJson(article);
    expect(read).toMatchObject(expected);
    expect(read.toJson()).toMatchObject(expected);
    // Replacing kinds must not move or drop a key: the written keys, order included, are those of
    // `ArticleRecord`.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(ArticleRecord));
  });

  it.each([
    ['true', true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['false', false],
  ])('reads "deleted" given as %j as %s', (deleted, expected) => {
    // Booleans are accepted as text and as 0 or 1, both as numbers and as digits in text.
    expect(UserAboutBean.fromJson({ deleted }).deleted).toBe(expected);
  });

  it('gives NewsItemBean its compact JSON text', () => {
    const keys = Object.keys(ArticleRecord);
    // Builds the compact text key by key in layout order, giving null to everything but the title.
    const expected = `{${keys.map((key) => `"${key}":${key === 'title' ? '"新闻"' : 'null'}`).join(',')}}`;
    expect(new NewsItemBean({ title: '新闻' }).toString()).toBe(expected);
    expect(String(new UserNewsDetailBean({ title: '新闻' }))).toBe(expected);
  });
});

describe('attachments', () => {
  it('reads the attachment objects held as text in "pdfList"', () => {
    const detail = UserNewsDetailBean.fromJson(
      decodeJson('{"pdfList":"[{\\"id\\":1,\\"url\\":\\"u\\",\\"name\\":\\"n\\"}]"}'),
    );
    // `pdfList` is JSON inside JSON, so its text needs a second decoding before the elements can
    // be read; an absent list falls back to the text of an empty array.
    const items = (decodeJson(detail.pdfList ?? '[]') as unknown[]).map($PdfItemBeanFromJson);
    expect(items).toEqual([expect.objectContaining({ id: 1, url: 'u', name: 'n' })]);
  });

  it('reads a partial attachment and writes all three keys', () => {
    const item = $PdfItemBeanFromJson({ id: '7' });
    expect(item.id).toBe(7);
    expect(item.toJson()).toEqual({ id: 7, url: null, name: null });
  });
});
