// The shipping-store choice without its view: every store page by page, and the store nearest to
// the delivery city.
import { MapUtil } from '@/core/map-util';
import type { Stores } from '@/model/server-address-model';
import type { RegionProvince } from '@/platform/region-asset';

export const STORE_PAGE_SIZE = 50;
/** A guard against a back end whose paging never ends. */
const MAX_PAGES = 40;

export interface StorePage {
  stores: readonly Stores[];
  totalCount?: number | null;
}

/** Every store: pages of 50 until the back end's count is reached or a page comes back short. */
export async function allStores(page: (pageIndex: number) => Promise<StorePage>): Promise<Stores[]> {
  const out: Stores[] = [];
  for (let i = 1; i <= MAX_PAGES; i++) {
    const p = await page(i);
    out.push(...p.stores);
    const total = p.totalCount ?? null;
    if (p.stores.length === 0 || (total !== null ? out.length >= total : p.stores.length < STORE_PAGE_SIZE)) break;
  }
  return out;
}

export interface Point {
  lng: number;
  lat: number;
}

function pointOf(v: { lng?: number; lat?: number } | undefined): Point | null {
  if (!v || typeof v.lng !== 'number' || typeof v.lat !== 'number' || !Number.isFinite(v.lng) || !Number.isFinite(v.lat)) return null;
  return { lng: v.lng, lat: v.lat };
}

/**
 * Where a delivery goes: its city's position in the region tree, the province's when the city has
 * none. The delivery block keeps the province's code under `city` and the city's under `province`.
 */
export function deliveryPoint(
  tree: readonly RegionProvince[],
  provinceCode: string | null | undefined,
  cityCode: string | null | undefined,
): Point | null {
  const province = provinceCode ? tree.find((p) => p.no === provinceCode) : undefined;
  if (!province) return null;
  const city = cityCode ? province.cityList?.find((c) => c.no === cityCode) : undefined;
  return pointOf(city) ?? pointOf(province);
}

function storePoint(s: Stores): Point | null {
  if (!s.longitude || !s.latitude || s.longitude.trim() === '' || s.latitude.trim() === '') return null;
  return pointOf({ lng: Number(s.longitude), lat: Number(s.latitude) });
}

/** The `oid` of the nearest store with a position; the earlier store on equal distances; null when none has one. */
export function nearestStoreOid(stores: readonly Stores[], from: Point | null): number | null {
  if (!from) return null;
  let best: { oid: number; km: number } | null = null;
  for (const s of stores) {
    const at = storePoint(s);
    if (!at || s.oid == null) continue;
    const km = MapUtil.getDistanceBoth(from.lng, from.lat, at.lng, at.lat);
    if (best === null || km < best.km) best = { oid: s.oid, km };
  }
  return best?.oid ?? null;
}
