import { fields, Kind, record, writerOf } from '../../generated/json/base/json_record';

/** The first page and the page size of every paged request. */
export const FIRST_PAGE = 1;
export const PAGE_LIMIT = 20;

/** Paging of a request; "page" and "limit" are never absent. */
export const BaseRequestByPageEntity = record(
  'BaseRequestByPageEntity',
  fields({ page: Kind.int, limit: Kind.int }),
  { initial: { page: FIRST_PAGE, limit: PAGE_LIMIT } },
);
export type BaseRequestByPageEntity = InstanceType<typeof BaseRequestByPageEntity>;
export const $BaseRequestByPageEntityFromJson = BaseRequestByPageEntity.fromJson;
export const $BaseRequestByPageEntityToJson = writerOf(BaseRequestByPageEntity);
