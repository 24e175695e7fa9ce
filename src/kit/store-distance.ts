import { MapUtil } from '@/core/map-util';
import { strToDouble } from '@/core/input-checks';

/** Kilometres with exactly one decimal; "0.0" means no position (or closer than 0.05 km). */
export function distanceDecimal(km: number): string {
  return (Number.isFinite(km) ? km : 0).toFixed(1);
}

/** "无定位" for "0.0", else "距您 12.3km". */
export function distanceLabel(km: number): string {
  const t = distanceDecimal(km);
  return t === '0.0' ? '无定位' : `距您 ${t}km`;
}

/** The distance text of a store from the phone's stored position, worked out at each call. */
export function storeDistanceText(store: { longitude?: string | null; latitude?: string | null }): string {
  return distanceLabel(MapUtil.getDistance(strToDouble(store.longitude), strToDouble(store.latitude)));
}

/** A store's picture: the first of its comma-separated paths. */
export function firstImage(imageUrl: string | null | undefined): string {
  return (imageUrl ?? '').split(',')[0] ?? '';
}
