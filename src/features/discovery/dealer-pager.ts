import type { PageReply } from '@/kit/paged-list';
import type { ServerAdderssData, Stores } from '@/model/server-address-model';

/** A row of the dealer network: the "no store in this city" header, or a store. */
export type DealerRow = { kind: 'noStore' } | { kind: 'store'; store: Stores };

export interface DealerQuery {
  /** Empty codes: the whole country. */
  provinceCode: string;
  cityCode: string;
  /** The store name searched, as typed. */
  name: string;
}

export type FetchStores = (query: DealerQuery & { page: number }) => Promise<ServerAdderssData>;

interface Cursor {
  phase: 'city' | 'nation';
  cityPage: number;
  cityCount: number;
  nationPage: number;
  nationCount: number;
  seen: Set<number>;
}

/**
 * The paging of the dealer network for one query. A city's stores come first, page by page; once
 * its last page is in (a short page, or as many as its total), the whole country follows from its
 * own first page, without the stores already shown. A city without any store leads with the
 * header row. The position only moves on when a page has been received, so a failed page is asked
 * again; one call may send more than one request (an empty city page, a page of stores shown).
 */
export class DealerPager {
  private cursor: Cursor;

  constructor(
    private readonly query: DealerQuery,
    private readonly fetch: FetchStores,
    private readonly pageSize = 10,
  ) {
    this.cursor = this.fresh();
  }

  private fresh(): Cursor {
    const city = this.query.provinceCode !== '' || this.query.cityCode !== '';
    return { phase: city ? 'city' : 'nation', cityPage: 0, cityCount: 0, nationPage: 0, nationCount: 0, seen: new Set() };
  }

  private isLast(got: number, sum: number, total: number | null | undefined): boolean {
    return got < this.pageSize || (typeof total === 'number' && sum >= total);
  }

  /** Page 1 starts over; any other page continues where the last received page ended. */
  load = async (pageIndex: number): Promise<PageReply<DealerRow>> => {
    const start = pageIndex === 1 ? this.fresh() : this.cursor;
    const c: Cursor = { ...start, seen: new Set(start.seen) };
    const rows: DealerRow[] = [];
    const take = (stores: readonly Stores[]) => {
      for (const store of stores) {
        const id = store.id ?? -1;
        if (c.seen.has(id)) continue;
        c.seen.add(id);
        rows.push({ kind: 'store', store });
      }
    };
    for (;;) {
      if (c.phase === 'city') {
        const page = c.cityPage + 1;
        const reply = await this.fetch({ ...this.query, page });
        const stores = reply.stores ?? [];
        c.cityPage = page;
        c.cityCount += stores.length;
        if (stores.length === 0 && page === 1) rows.push({ kind: 'noStore' });
        take(stores);
        if (this.isLast(stores.length, c.cityCount, reply.page?.totalCount)) c.phase = 'nation';
        if (stores.length === 0) continue;
        this.cursor = c;
        return { items: rows, last: false };
      }
      const page = c.nationPage + 1;
      const reply = await this.fetch({ provinceCode: '', cityCode: '', name: this.query.name, page });
      const stores = reply.stores ?? [];
      c.nationPage = page;
      c.nationCount += stores.length;
      take(stores);
      const last = this.isLast(stores.length, c.nationCount, reply.page?.totalCount);
      const anyStore = rows.some((r) => r.kind === 'store');
      // a page of stores already shown: the next one, so that load-more never stalls
      if (!anyStore && !last) continue;
      this.cursor = c;
      // no store in the city nor in the country: the empty face, not a lone header
      return { items: anyStore ? rows : [], last };
    }
  };
}
