import { Failure, NO_CONNECTION_TEXT } from '../failure';
import type { WanRepository } from './main_repository';

/** The repository's operations: every method of `WanRepository`, each returning a promise. */
export type RepositoryOperations = {
  [K in keyof WanRepository as WanRepository[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never]: WanRepository[K];
};

let loading: Promise<WanRepository> | undefined;

/**
 * Fetches the repository's code with its record readers, once: the tab frame's first paint needs none
 * of it, so it is not part of the first load. The start-up calls this at once, so the code is there
 * well before the home tab's first request. A fetch that fails (no network for a web build) fails as
 * any request without a connection does, and the next call fetches again.
 */
export function loadRepository(): Promise<WanRepository> {
  loading ??= import('./main_repository').then(
    (module) => module.WanRepository.instance,
    (error: unknown) => {
      loading = undefined;
      throw new Failure('offline', NO_CONNECTION_TEXT, { cause: error });
    },
  );
  return loading;
}

type Operation = (this: WanRepository, ...args: unknown[]) => Promise<unknown>;

/**
 * `WanRepository.instance` for a view model of the first load: each operation waits for the
 * repository's code (fetched since start) and then runs as the repository's own.
 */
export function deferredRepository(): RepositoryOperations {
  const operations = new Map<PropertyKey, Operation>();
  return new Proxy({} as RepositoryOperations, {
    get(_target, name) {
      let operation = operations.get(name);
      if (operation === undefined) {
        operation = (...args) =>
          loadRepository().then((repository) =>
            (repository[name as keyof WanRepository] as Operation).apply(repository, args),
          );
        operations.set(name, operation);
      }
      return operation;
    },
  });
}
