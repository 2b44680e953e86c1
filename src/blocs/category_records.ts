import { WanRepository } from '../net/repository/main_repository';
import { onFailure } from './failure_kinds';
import { RecordBloc } from './record_bloc';

/**
 * The category tab's list of categories, apart from the other one-answer pages (page_records.ts),
 * whose records would otherwise load with the tabs.
 */

export type CategoryRepository = Pick<WanRepository, 'getCategory'>;

/** The shop's categories, each read by `read`; a failed list is told. */
export function categoriesBloc<C>(
  read: (list: unknown[]) => C[],
  repository: CategoryRepository = WanRepository.instance,
) {
  return new RecordBloc(async () => read(await repository.getCategory()), onFailure.tellAny);
}
