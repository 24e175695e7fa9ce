import { int } from './record';

/**
 * Keys of the paging block under `page` of every list reply. Each list reply file declares its own
 * copy of the record (its own class) from this one table.
 */
export const pageFields = {
  offset: int,
  limit: int,
  totalCount: int,
  pageIndex: int,
  pageSize: int,
  pageCount: int,
};
