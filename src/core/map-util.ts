import { isAndroid } from '@/platform/device';
import { urlLauncher } from '@/platform/url-launcher';
import { Toast } from './overlay-toast';
import { SpKeys } from './sp-keys';
import { SpUtil } from './sp-util';

const X_PI = (Math.PI * 3000.0) / 180.0;
const EARTH_RADIUS_KM = 6378;

export interface BdPoint {
  bd_lat: number;
  bd_lng: number;
}

/** A coordinate text of the back end, when it is a plain decimal number within `limit` degrees. */
function coordinateText(text: string | number | null | undefined, limit: number): string | null {
  const t = String(text ?? '').trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && Math.abs(n) <= limit ? t : null;
}

type StoreRouteArgs = [unknown, string, string] | [string, string];

/**
 * Opens a map application's link to a store (the leading context argument is optional); the
 * coordinates must be plain numbers within range, anything else opens nothing.
 */
async function openStoreRoute(args: StoreRouteArgs, link: (lat: string, lng: string) => string, missing: string): Promise<boolean> {
  const [longitude, latitude] = (args.length === 3 ? args.slice(1) : args) as [string, string];
  const lng = coordinateText(longitude, 180);
  const lat = coordinateText(latitude, 90);
  if (lng === null || lat === null) {
    Toast.show('门店位置信息有误');
    return false;
  }
  const url = link(lat, lng);
  const launcher = urlLauncher();
  if (await launcher.canLaunch(url)) {
    await launcher.launch(url);
    return true;
  }
  Toast.show(missing);
  return false;
}

/** Distances to dealer stores and the navigation links of the two map applications. */
export const MapUtil = {
  /** GCJ-02 to BD-09 (the store positions of the back end are BD-09). */
  bd_encrypt(lng: number, lat: number): BdPoint {
    const x = lng;
    const y = lat;
    const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
    const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
    return { bd_lng: z * Math.cos(theta) + 0.0065, bd_lat: z * Math.sin(theta) + 0.006 };
  },

  /** The phone's stored position in BD-09; both 0 while no position is stored. */
  getlatAndlng(): { lng1: number; lat1: number } {
    const latitude = SpUtil.getDouble(SpKeys.latitude);
    const longitude = SpUtil.getDouble(SpKeys.longitude);
    if (latitude === 0) return { lng1: 0.0, lat1: 0.0 };
    const p = MapUtil.bd_encrypt(longitude, latitude);
    return { lng1: p.bd_lng, lat1: p.bd_lat };
  },

  /** Great-circle distance in kilometres (haversine, radius 6378 km); 0 when a latitude is 0. */
  getDistanceBoth(lng1: number, lat1: number, lng2: number, lat2: number): number {
    if (lat2 === 0 || lat1 === 0) return 0;
    const values = [lng1, lat1, lng2, lat2];
    if (!values.every(Number.isFinite)) return 0;
    const r = Math.PI / 180;
    const phi1 = lat1 * r;
    const phi2 = lat2 * r;
    const h = Math.sin((phi1 - phi2) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin((lng1 * r - lng2 * r) / 2) ** 2;
    return Math.abs(2 * Math.asin(Math.min(1, Math.sqrt(h))) * EARTH_RADIUS_KM);
  },

  /** Kilometres from the phone to a store (BD-09 position); 0 without a store longitude. */
  getDistance(lng: number, lat: number): number {
    if (lng === 0) return 0;
    const { lng1, lat1 } = MapUtil.getlatAndlng();
    return MapUtil.getDistanceBoth(lng1, lat1, lng, lat);
  },

  /** Opens the Baidu Maps route planner to a store. */
  gotoBaiduMap(...args: StoreRouteArgs): Promise<boolean> {
    return openStoreRoute(
      args,
      (lat, lng) => `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`,
      '未检测到百度地图~',
    );
  },

  /** Opens the AMap navigation to a store, with the same checks. */
  gotoAMap(...args: StoreRouteArgs): Promise<boolean> {
    return openStoreRoute(
      args,
      (lat, lng) => (isAndroid() ? 'android' : 'ios') + `amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=1&style=2`,
      '未检测到高德地图~',
    );
  },
} as const;
