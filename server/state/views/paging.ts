// The paging of list requests and replies.

export interface PageRequest {
  pageIndex: number;
  pageSize: number;
}

/** The paging map of a request, with defaults for a missing or odd one. */
export function pageOf(page: unknown, defaults: PageRequest = { pageIndex: 1, pageSize: 10 }): PageRequest {
  const p = (page ?? {}) as Record<string, unknown>;
  const int = (v: unknown, d: number) => (Number.isInteger(v) && (v as number) > 0 ? (v as number) : d);
  return { pageIndex: int(p.pageIndex, defaults.pageIndex), pageSize: int(p.pageSize, defaults.pageSize) };
}

export function pageBlock(totalCount: number, { pageIndex, pageSize }: PageRequest) {
  return {
    offset: (pageIndex - 1) * pageSize,
    limit: pageSize,
    totalCount,
    pageIndex,
    pageSize,
    pageCount: Math.ceil(totalCount / pageSize),
  };
}

/** One page of a list, with its paging block. */
export function paginate<T>(list: T[], page: PageRequest): { items: T[]; page: ReturnType<typeof pageBlock> } {
  const start = (page.pageIndex - 1) * page.pageSize;
  return { items: list.slice(start, start + page.pageSize), page: pageBlock(list.length, page) };
}
