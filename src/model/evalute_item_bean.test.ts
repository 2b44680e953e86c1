/*
 * Checks how the review records turn decoded JSON into typed fields and write them back. Each case
 * goes through `fromJson` and then `toJson`, so it pins both the conversion of loose input and the
 * form sent out. A last case builds a request body directly and compares its whole JSON text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '../generated/json/base/json_decode';
import { EvaluateDetailBean } from './evaluate_detail_bean';
import { EvaluteItemBean } from './evalute_item_bean';
import { OrderEvaluateResponseEntity } from './order_evaluate_response_entity';
import { OrderEvaluateRequestEntity } from './request/order_evaluate_request_entity';

beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('reviews', () => {
  it.each([
    ['{"id":12}', { id: 12 }],
    ['{"id":"12"}', { id: '12' }],
    ['{"productScore":"5"}', { productScore: 5 }],
    ['{"productScore":4.5}', { productScore: 4 }],
    ['{"picturesArr":["a",1]}', { picturesArr: ['a', 1] }],
    ['{"picturesArr":"a"}', { picturesArr: [] }],
    ['{"picturesArr":["a",null]}', { picturesArr: [] }],
  ])('reads %s', (text, expected) => {
    const review = EvaluteItemBean.fromJson(decodeJson(text));
    expect(review).toMatchObject(expected);
    // The converted value is what gets written, not the input: a score of 4.5 is cut to 4 and
    // leaves as 4, and a picture list holding one null leaves as an empty list.
    expect(review.toJson()).toMatchObject(expected);
  });

  it('reads the review summary and the line to review', () => {
    expect(EvaluateDetailBean.fromJson({ sumCount: '3', replyChance: '98%', replySstar: 4.5 })).toMatchObject(
      {
        sumCount: 3,
        replyChance: '98%',
        replySstar: '4.5',
      },
    );
    const line = OrderEvaluateResponseEntity.fromJson(decodeJson('{"cartNum":2,"productInfo":{"price":12}}'));
    expect(line.productInfo?.price).toBe(12);
    // The number 12 is written as "12.0" because the price is a real, which a check on the number
    // alone could not show.
    expect(encodeJson(line.toJson())).toContain('"productInfo":{"image":null,"price":12.0,');
  });

  it('writes a new review body in key order', () => {
    const body = new OrderEvaluateRequestEntity({
      unique: 'u1',
      productScore: 0,
      serviceScore: 0,
      comment: '',
      pics: '',
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"productScore":0,"serviceScore":0,"unique":"u1","pics":"","comment":""}',
    );
  });
});
