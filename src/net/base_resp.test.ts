import { describe, expect, it } from 'vitest';
import { JsonReal } from '../generated/json/base/json_value';
import { BaseResp } from './base_resp';
import {
  failureText,
  isOutcomeUnknown,
  isServerRefusal,
  PathValueError,
  TransportFailure,
  transportFailureOf,
} from './failure';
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
  it.each<[string, unknown, string]>([
    ['a server message', '库存不足', '库存不足'],
    ['an empty server message', '', '服务器异常'],
    ['a message of blanks only', '  ', '服务器异常'],
    ['a transport failure', new TransportFailure('timeout', '服务器响应超时'), '服务器响应超时'],
    ['an envelope without a usable msg', new BaseResp(500, ''), '服务器异常'],
    ['a client error object', new TransportError('没有可用的回复', 'bad-response'), '服务器异常'],
    ['a reply that is no JSON', new SyntaxError('JSON: unexpected character at position 0'), '服务器异常'],
    ['a refused path value', new PathValueError('..'), '参数错误'],
    ['something that is no failure value', { weird: true }, '服务器异常'],
  ])('%s reads %j', (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});

describe('transportFailureOf', () => {
  it.each<[string, unknown, TransportFailure['kind'], string]>([
    ['a time-out', '服务器响应超时', 'timeout', '服务器响应超时'],
    ['a connect time-out', '服务器连接超时', 'timeout', '服务器连接超时'],
    ['no connection', '网络连接失败', 'offline', '网络连接失败'],
    ['a cancelled request', '数据请求取消', 'cancelled', '数据请求取消'],
    ['an HTTP error status with a msg', '系统维护中', 'server', '系统维护中'],
    ['an HTTP error status without one', '服务器异常', 'server', '服务器异常'],
    ['a body that cannot be read', new SyntaxError('bad'), 'server', '服务器异常'],
  ])('%s', (_name, failure, kind, text) => {
    const transport = transportFailureOf(failure);
    expect([transport.kind, transport.text, String(transport)]).toEqual([kind, text, text]);
    expect(isOutcomeUnknown(transport)).toBe(kind === 'timeout' || kind === 'offline');
    expect(isServerRefusal(transport)).toBe(false);
  });

  it("counts only a text from a result rule as the server's refusal", () => {
    expect(isServerRefusal('账号或密码错误')).toBe(true);
    expect(isOutcomeUnknown('服务器响应超时')).toBe(false);
  });
});
