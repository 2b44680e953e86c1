/*
 * Checks both console helpers in each build mode: spies silence and record the console, and the
 * release test also turns off the DEV flag, which the helpers read on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../net/failure';
import { debugLine, warnFailure } from './debug_line';

// Without this, the DEV flag stubbed by the first test would still be false in the second.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('console lines of a release build', () => {
  it('print what failed with the one-line reason, no trace and no stray value', () => {
    vi.stubEnv('DEV', false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    warnFailure('---》 WeChat did not take the payment', new Error('此设备上没有微信'));
    warnFailure('paying failed', new Failure('timeout', '服务器响应超时'));
    // Neither an Error nor a string, so the reason stays empty and only the label is printed.
    warnFailure('copying failed', { detail: '文三路 90 号' });
    debugLine('93');
    expect(warn.mock.calls).toEqual([
      ['---》 WeChat did not take the payment: 此设备上没有微信'],
      ['paying failed: 服务器响应超时'],
      ['copying failed'],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it('keep the error itself while developing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('x');
    warnFailure('copying failed', error);
    expect(warn).toHaveBeenCalledWith('copying failed', error);
  });
});
