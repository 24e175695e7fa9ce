import { Geolocation } from '@capacitor/geolocation';
import { isNative } from '../device';
import { loadRegionTree } from '../region-asset';
import { wgs84ToGcj02 } from './gcj02';
import { nearestSeat } from './nearest-seat';

/**
 * One location fix with its address, as the AMap location SDK gives it: the position in GCJ-02
 * degrees, the city's name and the six-digit area code.
 *
 * The AMap SDK itself cannot be built into this project, so the fix is made of two parts: the
 * position from the platform (the browser's Geolocation API, or the Capacitor Geolocation plugin in
 * the shells, in low-accuracy mode), shifted from WGS-84 into GCJ-02; and the city and area code of
 * the nearest city seat in the region asset. The area code is therefore the city's code, not the
 * district's; the codes stored from it (city and province) are the same.
 */
export interface LocationFix {
  latitude: number;
  longitude: number;
  city: string | null;
  adCode: string | null;
}

export interface LocationService {
  /** One fix; fails when no position arrives within `timeoutMs`. */
  fix(timeoutMs: number): Promise<LocationFix>;
}

interface RawPosition {
  latitude: number;
  longitude: number;
}

function browserPosition(timeoutMs: number): Promise<RawPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      reject(new Error('geolocation unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(`geolocation error ${e.code}: ${e.message}`)),
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 },
    );
  });
}

async function pluginPosition(timeoutMs: number): Promise<RawPosition> {
  const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 });
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

async function withAddress(raw: RawPosition): Promise<LocationFix> {
  const { lat, lng } = wgs84ToGcj02(raw.latitude, raw.longitude);
  let city: string | null = null;
  let adCode: string | null = null;
  try {
    const seat = nearestSeat(await loadRegionTree(), lat, lng);
    if (seat) {
      city = seat.city;
      adCode = seat.adCode;
    }
  } catch (error) {
    console.warn('location: region asset unavailable', error);
  }
  return { latitude: lat, longitude: lng, city, adCode };
}

export function createLocationService(position: (timeoutMs: number) => Promise<RawPosition>): LocationService {
  return {
    async fix(timeoutMs) {
      return withAddress(await position(timeoutMs));
    },
  };
}

let override: LocationService | undefined;
let platformService: LocationService | undefined;

export function locationService(): LocationService {
  if (override) return override;
  platformService ??= createLocationService(isNative() ? pluginPosition : browserPosition);
  return platformService;
}

/**
 * Tests: replace the location service; undefined restores the platform's.
 * @internal
 */
export function setLocationServiceForTests(next: LocationService | undefined): void {
  override = next;
}
