import { describe, expect, it } from 'vitest';
import { JsonReal } from '../generated/json/base/json_value';
import { BaseResp } from './base_resp';
import { failureText } from './failure';
import { TransportError } from './transport';

describe('BaseResp text line', () => {
  it.each<[BaseResp, string]>([
    [new BaseResp(500, '库存不足'), '{"status":"500","msg":"库存不足","data":"null"}'],
    [
      new BaseResp(200, 'ok', { a: 1, b: ['x', new JsonReal(2)] }),
      '{"status":"200","msg":"ok","data":"{a: 1, b: [x, 2.0]}"}',
    ],
    [new BaseResp(200, 'a"b', 'text'), '{"status":"200","msg":"a"b","data":"text"}'],
  ])('%#', (resp, line) => {
    expect(resp.toString()).toBe(line);
    expect(failureText(resp)).toBe(line);
  });
});

describe('failureText', () => {
  it('shows a text as it stands and an error object by its text form', () => {
    expect(failureText('服务器异常')).toBe('服务器异常');
    expect(failureText(new TransportError('没有可用的回复', 'bad-response'))).toBe(
      'TransportError: 没有可用的回复',
    );
    expect(failureText(new TypeError('bad'))).toBe('TypeError: bad');
  });
});
