/*
 * Pins the wording and the classification of failures on values built by hand, without a network.
 * Envelopes are first checked in their printed form, then wrapped by Failure.refusal and passed to
 * failureText and the two predicates. Together the tables hold that a screen gets a readable text
 * from whatever was thrown, and that the kind alone decides how a failure is treated.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../generated/json/base/json_value';
import { BaseResp } from './base_resp';
import { Failure, failureText, isOutcomeUnknown, isServerRefusal } from './failure';

describe('BaseResp text line', () => {
  it.each<[BaseResp, string]>([
    [new BaseResp(500, '库存不足'), '{"status":"500","msg":"库存不足","data":"null"}'],
    [
      new BaseResp(200, 'ok', { a: 1, b: ['x', new JsonReal(2)] }),
      '{"status":"200","msg":"ok","data":"{a: 1, b: [x, 2.0]}"}',
    ],
    [new BaseResp(200, 'a"b', 'text'), '{"status":"200","msg":"a"b","data":"text"}'],
  ])('%#', (resp, line) => {
    // Missing data prints as the word null, and a JsonReal of 2 keeps its point as 2.0.
    expect(resp.toString()).toBe(line);
  });
});

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a transport failure', new Failure('timeout', '服务器响应超时'), '服务器响应超时'],
    ['a refusal', Failure.refusal(new BaseResp(500, '库存不足')), '库存不足'],
    ['a refusal without a usable msg', Failure.refusal(new BaseResp(500, '  ')), '服务器异常'],
    [
      'an operation\'s bare "error" with the msg',
      Failure.refusal(new BaseResp(401, '登录已过期'), 'error'),
      '登录已过期',
    ],
    [
      'an operation\'s bare "error" without one',
      Failure.refusal(new BaseResp(500, ''), 'error'),
      '服务器异常',
    ],
    [
      'an exception that is no failure',
      new SyntaxError('JSON: unexpected character at position 0'),
      '服务器异常',
    ],
    ['a bare text thrown by mistake', '库存不足', '服务器异常'],
    ['something that is no failure value', { weird: true }, '服务器异常'],
  ])('%s reads %j', (_name, failure, text) => {
    // With the text "error", failureText falls back to the envelope: a msg of "登录已过期" is shown, an
    // empty one gives "服务器异常". Values that are no Failure first become a bad-data failure.
    expect(failureText(failure)).toBe(text);
  });
});

describe('what a failure tells by its kind', () => {
  it.each<[Failure, boolean, boolean]>([
    [new Failure('timeout', '服务器响应超时'), true, false],
    [new Failure('offline', '网络连接失败'), true, false],
    [new Failure('cancelled', '数据请求取消'), false, false],
    [new Failure('server', '系统维护中'), false, false],
    [Failure.refusal(new BaseResp(500, '账号或密码错误')), false, true],
    // The server's own words never change the kind: a refusal reading "网络连接失败" is a refusal.
    [Failure.refusal(new BaseResp(500, '网络连接失败')), false, true],
    [Failure.refusal(new BaseResp(500, '服务器响应超时')), false, true],
  ])('%s', (failure, unknownOutcome, refusal) => {
    expect(isOutcomeUnknown(failure)).toBe(unknownOutcome);
    expect(isServerRefusal(failure)).toBe(refusal);
  });

  // Both predicates test for a Failure instance first, so a matching text alone counts for
  // nothing.
  it('reads nothing into a text that is not a failure', () => {
    expect(isOutcomeUnknown('服务器响应超时')).toBe(false);
    expect(isServerRefusal('账号或密码错误')).toBe(false);
  });
});
