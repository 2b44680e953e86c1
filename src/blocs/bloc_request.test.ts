/*
 * Checks that runRequest resolves in every case, with true only when the success step ran to its
 * end. Each row names the expected boolean, which also decides whether the failure step runs once
 * or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { runRequest } from './bloc_request';
import { refused } from './test_support/fakes';

const answer = async (): Promise<number> => 7;
const failing = async (): Promise<number> => Promise.reject(refused('网络错误'));
const takes = (): void => {};
/**
 * Throws after the call has already answered, so the error reaches the failure step through the
 * second catch in runRequest.
 */
const refuses = (): void => {
  throw new TypeError('not rows');
};

describe('runRequest', () => {
  it.each([
    ['an answer taken by the success step', answer, takes, true],
    ['a call that fails', failing, takes, false],
    ['a success step that cannot take the answer', answer, refuses, false],
  ])('completes with whether the answer was taken: %s', async (_case, call, onSuccess, taken) => {
    const onFailure = vi.fn();
    await expect(runRequest(call, onSuccess, onFailure)).resolves.toBe(taken);
    expect(onFailure).toHaveBeenCalledTimes(taken ? 0 : 1);
  });
});
