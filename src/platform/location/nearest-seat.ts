import type { RegionProvince } from '../region-asset';

export interface Seat {
  /** City name as a map application names it ("北京市" rather than "市辖区"). */
  city: string;
  /** The city's six-digit area code. */
  adCode: string;
  /** Distance from the asked point, kilometres. */
  distanceKm: number;
}

function finite(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180;
  const h = Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The city whose seat lies nearest to the point, from the coordinates the region tree carries
 * for its cities (a province without city coordinates counts with its own). Used where no map
 * SDK can name the city of a position. Null when the tree has no coordinates at all.
 */
export function nearestSeat(tree: readonly RegionProvince[], lat: number, lng: number): Seat | null {
  let best: Seat | null = null;
  const consider = (city: string, adCode: string, sLat: unknown, sLng: unknown) => {
    if (!finite(sLat) || !finite(sLng) || typeof adCode !== 'string') return;
    const d = haversineKm(lat, lng, sLat, sLng);
    if (!best || d < best.distanceKm) best = { city, adCode, distanceKm: d };
  };
  for (const p of tree) {
    const cities = Array.isArray(p.cityList) ? p.cityList : [];
    const located = cities.filter((c) => finite(c.lat) && finite(c.lng));
    if (located.length === 0) {
      consider(p.name, p.no, p.lat, p.lng);
      continue;
    }
    for (const c of located) {
      // a municipality's urban area is listed as "市辖区"; the map names the province's city
      const name = c.name === '市辖区' || c.name === '县' ? p.name : c.name;
      consider(name, c.no, c.lat, c.lng);
    }
  }
  return best;
}
