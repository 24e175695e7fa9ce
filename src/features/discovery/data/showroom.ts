import type { ServerAdderssData, Stores } from '@/model/server-address-model';
import { loadProvinceStores, loadStoresNear, type StoreArea } from './stores';

/** The area the showroom's store lists are limited to; empty codes mean every area. */
export type ShowroomArea = StoreArea;

/** The store the showroom opens on, and the area its later store lists use. */
export interface ShowroomStart {
  store: Stores | null;
  area: ShowroomArea;
}

/** The province the showroom falls back to when the phone's area has no store. */
export const FALLBACK_PROVINCE = '340000';

/** The store to show of a reply: with no province limit the group's store 4 if it is there, else the first. */
export function pickStore(stores: readonly Stores[], provinceCode: string): Stores | null {
  if (stores.length === 0) return null;
  if (provinceCode === '') return stores.find((s) => s.id === 4) ?? stores[0]!;
  return stores[0]!;
}

export interface ShowroomSources {
  stores(area: ShowroomArea): Promise<ServerAdderssData>;
  fallbackStores(): Promise<ServerAdderssData>;
}

const sources: ShowroomSources = {
  stores: (area) => loadStoresNear(area, { page: 1, pageSize: 100 }),
  fallbackStores: () => loadProvinceStores(FALLBACK_PROVINCE),
};

/**
 * Finds the store of an area: the nearest stores of the area first, else the first store of the
 * fallback province, whose stores are then listed without an area limit. A failed first search
 * rejects (the screen shows the failure face); a fallback that finds nothing gives no store.
 */
export async function findShowroomStore(area: ShowroomArea, from: ShowroomSources = sources): Promise<ShowroomStart> {
  const first = await from.stores(area);
  const found = pickStore(first.stores ?? [], area.provinceCode);
  if (found) return { store: found, area };
  const fallback = await from.fallbackStores();
  const store = fallback.stores?.[0] ?? null;
  return store ? { store, area: { provinceCode: '', cityCode: '' } } : { store: null, area };
}
