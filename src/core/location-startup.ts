import { locationService } from '@/platform/location';
import { permissions, type PermissionStatus } from '@/platform/permissions';
import { CoreSettings } from './core-settings';
import { SpKeys } from './sp-keys';
import { SpUtil } from './sp-util';
import { withTimeout } from './with-timeout';

/** Stored as both codes when a fix has no usable area code. */
export const FALLBACK_AREA_CODE = '340000';

/** Time limits of the steps, so that start-up never waits on the location for long. */
export const LOCATION_TIMEOUTS = {
  /** The permission dialog: an unanswered one counts as not granted. */
  request: 8_000,
  check: 3_000,
  /** One fix. */
  fix: 8_000,
} as const;

const AREA_CODE = /^\d{6}$/;

/**
 * Asks for the location permission, takes one fix and stores the city, its codes and the
 * position (start-up waits for it; the home tab runs it again while no province code is stored).
 *
 * - Location service off: nothing is stored; the previous values stay.
 * - Permission not granted: empty codes and the default position; the city name stays.
 * - A fix that fails, times out or has no finite position: nothing is stored, as with the service
 *   off (the home tab then tries again, since the province code stays empty).
 * - A fix without a six-digit area code: its city and position are stored, both codes "340000".
 */
export async function getLocationInfo(): Promise<void> {
  try {
    await locate();
  } catch (error) {
    // start-up goes on to the first screen whatever happened here
    console.error('定位失败', error);
  }
}

async function locate(): Promise<void> {
  const perms = permissions();
  let requested: PermissionStatus;
  try {
    requested = await withTimeout(perms.requestLocation(), LOCATION_TIMEOUTS.request, 'location permission');
  } catch (error) {
    requested = 'prompt';
    console.warn('定位权限请求失败', error);
  }
  console.log('定位------========');
  console.log(`location permission request: ${requested}`);

  let status: PermissionStatus;
  let serviceOn: boolean;
  try {
    status = await withTimeout(perms.checkLocation(), LOCATION_TIMEOUTS.check, 'location permission status');
    console.log(`location permission status: ${status}`);
    serviceOn = await withTimeout(perms.isLocationServiceEnabled(), LOCATION_TIMEOUTS.check, 'location service');
  } catch (error) {
    console.warn('定位状态读取失败', error);
    return;
  }

  if (!serviceOn) return;

  if (status !== 'granted') {
    await SpUtil.setString(SpKeys.proviceCode, '');
    await SpUtil.setString(SpKeys.cityCode, '');
    await SpUtil.setDouble(SpKeys.latitude, CoreSettings.defaultLatitude);
    await SpUtil.setDouble(SpKeys.longitude, CoreSettings.defaultLongitude);
    return;
  }

  let fix;
  try {
    fix = await withTimeout(locationService().fix(LOCATION_TIMEOUTS.fix), LOCATION_TIMEOUTS.fix + 1_000, 'location fix');
  } catch (error) {
    console.warn('定位失败', error);
    return;
  }
  if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) {
    console.warn('定位失败: no position in the fix');
    return;
  }

  const adCode = fix.adCode != null && AREA_CODE.test(fix.adCode) ? fix.adCode : null;
  await SpUtil.setString(SpKeys.cityaddress, fix.city ?? null);
  await SpUtil.setDouble(SpKeys.latitude, fix.latitude);
  await SpUtil.setDouble(SpKeys.longitude, fix.longitude);
  await SpUtil.setString(SpKeys.proviceCode, adCode === null ? FALLBACK_AREA_CODE : adCode.slice(0, 2) + '0000');
  await SpUtil.setString(SpKeys.cityCode, adCode === null ? FALLBACK_AREA_CODE : adCode.slice(0, 4) + '00');
}
