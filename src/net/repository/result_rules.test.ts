/*
 * Runs the result rules through one shared table and checks the Failure each throws for a refused
 * reply and, for some rules, for absent or wrong-shaped data. Every row wraps its rule in the same
 * call of reply and kind, so one test body serves rules with different signatures. The thrown
 * helper flattens the Failure into a plain object to compare.
 */
import { describe, expect, it } from 'vitest';
import { BaseResp } from '../base_resp';
import { Failure } from '../failure';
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
/**
 * These names must match the ones in RULES exactly: the filter drops a name it cannot match
 * without an error, leaving that rule untested.
 */
const TAKES_KIND = new Set(['record', 'unchecked record', 'data', 'envelope']);

/** What a failing rule threw, as a view model reads it: kind, text and the reply it keeps. */
function thrown(run: () => unknown): { kind: string; text: string; envelope?: BaseResp } {
  try {
    run();
  } catch (failure) {
    if (!(failure instanceof Failure)) throw new Error(`the rule threw ${String(failure)}, not a Failure`);
    return { kind: failure.kind, text: failure.text, envelope: failure.envelope };
  }
  // Stands after the try: thrown inside it, this error would be caught above and reported as one
  // the rule threw.
  throw new Error('the rule did not fail');
}

describe('result rules on a failure reply that carries data', () => {
  // An object suits the record rules and a list suits the list rule, so a rule that looked at data
  // before status would return a result here.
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
      ).toEqual({
        kind: 'refused',
        text: '库存不足',
        envelope: reply,
      });
    }
  });

  it.each(RULES.filter(([name]) => TAKES_KIND.has(name)))(
    'the %s rule fails with its failure kind',
    (_, rule) => {
      const [, reply] = replies[0];
      expect(thrown(() => rule(reply, 'error'))).toEqual({ kind: 'refused', text: 'error', envelope: reply });
      // The whole reply stays reachable; the shopper reads its msg, never the reply's text line.
      expect(thrown(() => rule(reply, 'envelope'))).toEqual({
        kind: 'refused',
        text: '库存不足',
        envelope: reply,
      });
    },
  );
});

describe('the list rule', () => {
  it.each([
    ['an object', { a: 1 }],
    ['a text', 'a,b'],
    ['a number', 3],
  ])('refuses data that is %s as data of the wrong shape', (_, data) => {
    // Status 200 with data present gets past the first two checks of listRule, so the refusal
    // comes from Array.isArray.
    expect(thrown(() => listRule(new BaseResp(200, '', data)))).toMatchObject({
      kind: 'bad-data',
      text: '服务器异常',
    });
  });
});

describe('a success without the data the rule needs', () => {
  // The unchecked record rule is left out because absent data fails there as bad-data; the
  // remaining four rules accept a success without data.
  it.each(RULES.filter(([name]) => ['record', 'list', '200 with data'].includes(name)))(
    'the %s rule reads it as a fault of the server, not as its msg "success"',
    (_, rule) => {
      const reply = new BaseResp(200, 'success', undefined);
      expect(thrown(() => rule(reply, 'msg'))).toEqual({
        kind: 'server',
        text: '服务器异常',
        envelope: reply,
      });
    },
  );

  it('a refusal without a usable msg reads "服务器异常"', () => {
    // Data is absent here too, but status is tested first, so the kind is refused and not server.
    expect(thrown(() => listRule(new BaseResp(500, '  ')))).toMatchObject({
      kind: 'refused',
      text: '服务器异常',
    });
  });
});
