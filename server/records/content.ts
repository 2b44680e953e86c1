/*
 * Builds the record that writeWire serializes for an article, filling the layout's unused fields
 * with fixed zeros and nulls.
 */
import type { Wire } from '../http/wire';
import type { Article } from '../state/types';

/** One article in the client's article layout; its attachments travel as JSON text in "pdfList". */
export function articleWire(article: Article): Record<string, Wire> {
  // A stored pdfListText wins over the list, even when it is empty, since ?? only skips null and
  // undefined. Otherwise an empty pdfList is sent as empty text, not as "[]".
  return {
    id: article.id,
    categoryId: article.categoryId,
    storeId: 0,
    title: article.title,
    pic: article.pic,
    productCount: 0,
    recommendStatus: 0,
    collectCount: 0,
    readCount: article.readCount,
    commentCount: 0,
    albumPics: null,
    description: article.description,
    showStatus: 1,
    content: article.content,
    pdfList: article.pdfListText ?? (article.pdfList.length ? JSON.stringify(article.pdfList) : ''),
    forwardCount: 0,
    categoryName: article.categoryName,
    memberId: null,
    reward: null,
    areaName: null,
    schoolName: null,
    memberName: null,
    videoSrc: null,
    type: null,
    addTime: article.addTime,
    modifyTime: article.addTime,
    deleted: false,
  };
}
