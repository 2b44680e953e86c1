/*
 * Checks the defaults of paged requests and how the order list request inherits them. The base
 * reads page and limit itself, while the derived record gets them from its initial values only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertLog } from '../../generated/json/base/json_convert_content';
import { decodeJson } from '../../generated/json/base/json_decode';
import { BaseRequestByPageEntity } from './base_request_by_page_entity';
import { OrderListRequestEntity } from './order_list_request_entity';

// Keeps the converter's log lines out of the test output; restored after each test.
beforeEach(() => {
  vi.spyOn(convertLog, 'line').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('paging requests', () => {
  it('start at page 1 with 20 a page', () => {
    expect(new BaseRequestByPageEntity()).toMatchObject({ page: 1, limit: 20 });
    expect(new BaseRequestByPageEntity().toJson()).toEqual({ page: 1, limit: 20 });
    expect(new OrderListRequestEntity()).toMatchObject({ page: 1, limit: 20 });
    expect(new OrderListRequestEntity()).toBeInstanceOf(BaseRequestByPageEntity);
  });

  // "3" becomes 3 and 10.7 is cut to 10. A null or unreadable value falls back to the initial 1 or
  // 20, so neither field ends up absent.
  it.each([
    ['{}', 1, 20],
    ['{"page":"3","limit":10.7}', 3, 10],
    ['{"page":null,"limit":"x"}', 1, 20],
  ])('reads the base from %s as page %i, limit %i', (json, page, limit) => {
    expect(BaseRequestByPageEntity.fromJson(decodeJson(json))).toMatchObject({ page, limit });
  });

  it('reads and writes only its own "type" for an order list', () => {
    const request = OrderListRequestEntity.fromJson(decodeJson('{"page":3,"limit":50,"type":2}'));
    // Page 3 and limit 50 in the JSON are ignored, and type 2 becomes '2'. A caller that sends
    // toJson alone would therefore send no paging.
    expect(request).toMatchObject({ page: 1, limit: 20, type: '2' });
    expect(request.toJson()).toEqual({ type: '2' });
    expect(new OrderListRequestEntity().toJson()).toEqual({ type: null });
  });
});
