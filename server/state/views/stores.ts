// Dealer stores as the replies show them.
import { db } from '../db';
import type { Store } from '../types';

/**
 * Compares with === and converts nothing, so the text "2" does not find store 2, unlike
 * productById with goods.
 */
export function storeById(id: unknown): Store | undefined {
  return db.stores.find((s) => s.id === id);
}

/**
 * oid is a separate number from id, and the one that an order's orgId refers to.
 */
export function storeByOid(oid: unknown): Store | undefined {
  return db.stores.find((s) => s.oid === oid);
}

export function storeRecord(s: Store) {
  return {
    id: s.id,
    oid: s.oid,
    name: s.name,
    code: s.code,
    salePhone: s.salePhone,
    servicePhone: s.servicePhone,
    seriesName: seriesNamesOf(s),
    busTime: s.busTime,
    longitude: s.longitude,
    latitude: s.latitude,
    proviceCode: s.proviceCode,
    cityCode: s.cityCode,
    address: s.address,
    summariz: s.summariz,
    imageUrl: s.imageUrl,
  };
}

/**
 * Ids without a series are dropped before joining, so no stray commas appear.
 */
function seriesNamesOf(s: Store): string {
  return s.seriesIds
    .map((id) => db.series.find((x) => x.id === id)?.seriesName)
    .filter(Boolean)
    .join(',');
}
