/*
 * Checks that the repository's code is loaded on demand, with a mocked module in its place. Each
 * test registers the mock before importing the loader dynamically, so the loader's own import
 * meets the mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./main_repository');
  // The loader keeps its promise in a module variable; without a reset the second test would reuse
  // the first one's repository.
  vi.resetModules();
});

/** The repository module as the deferred one fetches it: failing the first `failures` fetches. */
function mockRepositoryModule(failures: number) {
  const instance = {
    getIndex: vi.fn(async function (this: unknown, ...args: unknown[]) {
      // `self` is true only when the operation is applied to the instance, hence no arrow
      // function.
      return { self: this === instance, args };
    }),
  };
  let fetches = 0;
  vi.doMock('./main_repository', () => {
    fetches += 1;
    // With `failures` 1, fetch 1 throws (1 <= 1) and fetch 2 delivers the module.
    if (fetches <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { WanRepository: { instance } };
  });
  return instance;
}

describe('deferredRepository', () => {
  it('runs an operation as the repository’s own, with its arguments, once the code is there', async () => {
    const instance = mockRepositoryModule(0);
    const { deferredRepository } = await import('./deferred_repository');
    const repository = deferredRepository();
    await expect((repository.getIndex as (...args: unknown[]) => Promise<unknown>)(1, 'a')).resolves.toEqual({
      self: true,
      args: [1, 'a'],
    });
    expect(instance.getIndex).toHaveBeenCalledTimes(1);
  });

  it('fails as a request without a connection when the code cannot be fetched, and fetches again', async () => {
    mockRepositoryModule(1);
    const { deferredRepository, loadRepository } = await import('./deferred_repository');
    // Imported after the reset, so that `toBeInstanceOf` compares with the same class the loader
    // throws.
    const { Failure } = await import('../failure');
    const failure = await loadRepository().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure).toMatchObject({ kind: 'offline', text: '网络连接失败' });
    await expect(deferredRepository().getIndex()).resolves.toMatchObject({ self: true });
  });
});
