import { describe, expect, it } from 'vitest';
import { BaseResp } from '../base_resp';
import {
  dataRule,
  envelopeRule,
  type FailureKind,
  listRule,
  okRule,
  okWithDataRule,
  recordRule,
  successRule,
  uncheckedRecordRule,
} from './result_rules';

const readRecord = (json: Record<string, unknown>) => ({ read: json });

/** Every rule, each with the failure kind it is given (msg where it takes none). */
const RULES: [string, (resp: BaseResp, kind: FailureKind) => unknown][] = [
  ['record', (resp, kind) => recordRule(resp, readRecord, kind)],
  ['unchecked record', (resp, kind) => uncheckedRecordRule(resp, readRecord, kind)],
  ['list', (resp) => listRule(resp)],
  ['data', (resp, kind) => dataRule(resp, kind)],
  ['envelope', (resp, kind) => envelopeRule(resp, kind)],
  ['200', (resp) => okRule(resp)],
  ['200 with data', (resp) => okWithDataRule(resp)],
  ['success', (resp) => successRule(resp)],
];
const TAKES_KIND = new Set(['record', 'unchecked record', 'data', 'envelope']);

function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (failure) {
    return failure;
  }
  throw new Error('the rule did not fail');
}

describe('result rules on a failure reply that carries data', () => {
  const replies = [
    ['an object', new BaseResp(500, '库存不足', { id: 1, list: [1] })],
    ['a list', new BaseResp(500, '库存不足', [{ id: 1 }])],
    ['a text', new BaseResp(400, '库存不足', 'x')],
  ] as const;

  it.each(RULES)('the %s rule fails with the message, never with the data', (name, rule) => {
    for (const [, reply] of replies) {
      expect(
        thrown(() => rule(reply, 'msg')),
        `${name} on data ${JSON.stringify(reply.data)}`,
      ).toBe('库存不足');
    }
  });

  it.each(RULES.filter(([name]) => TAKES_KIND.has(name)))(
    'the %s rule fails with its failure kind',
    (_, rule) => {
      const [, reply] = replies[0];
      expect(thrown(() => rule(reply, 'error'))).toBe('error');
      expect(thrown(() => rule(reply, 'envelope'))).toBe(reply);
    },
  );
});

describe('the list rule', () => {
  it.each([
    ['an object', { a: 1 }],
    ['a text', 'a,b'],
    ['a number', 3],
  ])('refuses data that is %s with a type error', (_, data) => {
    expect(thrown(() => listRule(new BaseResp(200, '', data)))).toBeInstanceOf(TypeError);
  });
});
