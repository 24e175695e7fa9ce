import { MapUtil } from '@/core/map-util';
import { strToDouble } from '@/core/input-checks';
import { distanceDecimal } from '@/kit/store-distance';

/** The two sort buttons of the vehicle search, each keeping its own direction. */
export interface SortState {
  /** The button last tapped; none before any tap (the back end's own order). */
  active: 'distance' | 'price' | null;
  distanceUp: boolean;
  priceUp: boolean;
}

export const INITIAL_SORT: SortState = { active: null, distanceUp: true, priceUp: false };

/** A tap flips the tapped button's direction and makes it the active one. */
export function tapSort(state: SortState, button: 'distance' | 'price'): SortState {
  return button === 'distance'
    ? { ...state, active: 'distance', distanceUp: !state.distanceUp }
    : { ...state, active: 'price', priceUp: !state.priceUp };
}

/** The sort key sent: the lit arrow and the order agree (▲ ascending). "" before any tap. */
export function sortKey(state: SortState): string {
  if (state.active === 'distance') return state.distanceUp ? 'distanceUp' : 'distanceDown';
  if (state.active === 'price') return state.priceUp ? 'priceUp' : 'priceDown';
  return '';
}

/** Which arrow of a button is lit: none while another sort (or none) is chosen. */
export function litArrow(state: SortState, button: 'distance' | 'price'): 'up' | 'down' | null {
  if (state.active !== button) return null;
  return (button === 'distance' ? state.distanceUp : state.priceUp) ? 'up' : 'down';
}

/**
 * The distance of a result from the position the search was sent with (the phone's, or the
 * picked city's), in the rows' form: "12.3km", or "无定位" without a position or store position.
 */
export function resultDistanceText(
  origin: { latitude: number; longitude: number },
  store: { longitude?: string | null; latitude?: string | null },
): string {
  const lng = strToDouble(store.longitude);
  const lat = strToDouble(store.latitude);
  if (origin.latitude === 0 || lng === 0) return '无定位';
  const from = MapUtil.bd_encrypt(origin.longitude, origin.latitude);
  const t = distanceDecimal(MapUtil.getDistanceBoth(from.bd_lng, from.bd_lat, lng, lat));
  return t === '0.0' ? '无定位' : `${t}km`;
}
