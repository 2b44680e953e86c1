/*
 * Drives the gate through sequences of begin, cancel and judge, and checks the verdict of each
 * step. The gate remembers its pending request and last answer between calls, so the order of
 * calls inside a test matters and each case builds a gate of its own. Most answers are one shared
 * success with a single field changed, which shows that the changed field alone decides the
 * verdict.
 */
import { describe, expect, it } from 'vitest';
import type { WeChatResponse } from '../../../platform/wechat';
import { WeChatSignInGate, WX_LOGIN_STATE } from './wechat_sign_in_gate';

const allowed: WeChatResponse = {
  kind: 'auth',
  errCode: 0,
  code: 'c1',
  state: WX_LOGIN_STATE,
  country: 'CN',
};

function started(): WeChatSignInGate {
  const gate = new WeChatSignInGate();
  gate.begin(WX_LOGIN_STATE);
  return gate;
}

describe('WeChatSignInGate', () => {
  it('signs in with the code of the answer to its own request, once', () => {
    const gate = started();
    expect(gate.judge(allowed)).toEqual({ kind: 'signIn', code: 'c1' });
    // The same answer again is a duplicate delivery; a different one has no request left to answer.
    expect(gate.judge({ ...allowed })).toEqual({ kind: 'ignore' });
    expect(gate.judge({ ...allowed, code: 'c2' })).toEqual({ kind: 'fail' });
  });

  // Each row echoes the state that was sent, so it gets past the state check and fails on the
  // error code or on the missing code.
  it.each<[string, WeChatResponse]>([
    ['a refusal', { kind: 'auth', errCode: -4, errStr: '用户拒绝授权', state: WX_LOGIN_STATE }],
    ['a cancel that still carries a code', { ...allowed, errCode: -2 }],
    ['no code', { kind: 'auth', errCode: 0, state: WX_LOGIN_STATE }],
    ['an empty code', { ...allowed, code: '' }],
  ])('fails on %s without signing in', (_name, response) => {
    expect(started().judge(response)).toEqual({ kind: 'fail' });
  });

  it('does not act on a sign-in answer it did not ask for', () => {
    expect(new WeChatSignInGate().judge(allowed)).toEqual({ kind: 'fail' });
    const cancelled = started();
    cancelled.cancel();
    expect(cancelled.judge(allowed)).toEqual({ kind: 'fail' });
  });

  it('keeps waiting for its own answer when one with another state arrives first', () => {
    const gate = started();
    // A foreign state fails before the pending request is cleared, so the gate's own answer still
    // signs in afterwards.
    expect(gate.judge({ ...allowed, state: 'someone_else', code: 'x' })).toEqual({ kind: 'fail' });
    expect(gate.judge(allowed)).toEqual({ kind: 'signIn', code: 'c1' });
  });

  it('ignores answers of other kinds, such as payments', () => {
    const gate = started();
    expect(gate.judge({ kind: 'pay', errCode: 0 })).toEqual({ kind: 'ignore' });
    expect(gate.judge(allowed)).toEqual({ kind: 'signIn', code: 'c1' });
  });

  it('tells a second refusal after a new request, though it equals the first', () => {
    const refusal: WeChatResponse = { kind: 'auth', errCode: -4, state: WX_LOGIN_STATE };
    const gate = started();
    expect(gate.judge(refusal)).toEqual({ kind: 'fail' });
    // A new request forgets the last answer. Without that, the equal refusal below would count as
    // a duplicate and be ignored, and the user would see no failure.
    gate.begin(WX_LOGIN_STATE);
    expect(gate.judge({ ...refusal })).toEqual({ kind: 'fail' });
  });
});
