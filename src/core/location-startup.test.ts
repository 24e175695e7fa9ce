/*
 * Runs getLocationInfo against fake permission and location services and checks which of five
 * stored values it writes. Each test sets up a device, awaits the run and compares a snapshot of
 * the store. The store outlives a test, so its keys are removed before each one, and the fakes and
 * timers are reset afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocationServiceForTests, type LocationFix } from '@/platform/location';
import { setPermissionsForTests, type PermissionStatus } from '@/platform/permissions';
import { CoreSettings } from './core-settings';
import { getLocationInfo, LOCATION_TIMEOUTS } from './location-startup';
import type { SpKey } from './sp-keys';
import { SpUtil } from './sp-util';

const KEYS: SpKey[] = ['cityaddress', 'cityCode', 'proviceCode', 'latitude', 'longitude'];

/**
 * The defaults tell a key that was never written ("<absent>", -1) from one written as an empty
 * text, which the refused and switched-off cases depend on.
 */
function stored() {
  return {
    cityaddress: SpUtil.getString('cityaddress', { defValue: '<absent>' }),
    cityCode: SpUtil.getString('cityCode', { defValue: '<absent>' }),
    proviceCode: SpUtil.getString('proviceCode', { defValue: '<absent>' }),
    latitude: SpUtil.getDouble('latitude', { defValue: -1 }),
    longitude: SpUtil.getDouble('longitude', { defValue: -1 }),
  };
}

/**
 * Installs both fakes, by default with permission granted, service on and a good fix. It returns
 * the fix spy so that a test can check whether a position was asked for at all.
 */
function device(opts: {
  permission?: PermissionStatus;
  service?: boolean;
  fix?: () => Promise<LocationFix>;
  request?: () => Promise<PermissionStatus>;
}) {
  const fix = vi.fn<() => Promise<LocationFix>>(
    opts.fix ?? (async () => ({ latitude: 31.8, longitude: 117.2, city: '合肥市', adCode: '340104' })),
  );
  setPermissionsForTests({
    requestLocation: opts.request ?? (async () => opts.permission ?? 'granted'),
    checkLocation: async () => opts.permission ?? 'granted',
    isLocationServiceEnabled: async () => opts.service ?? true,
  });
  setLocationServiceForTests({ fix });
  return fix;
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  for (const k of KEYS) await SpUtil.remove(k);
});

afterEach(() => {
  setPermissionsForTests(undefined);
  setLocationServiceForTests(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getLocationInfo', () => {
  it('stores the city, the codes cut from the area code and the position', async () => {
    // 340104 keeps its first four digits for the city (340100) and its first two for the province
    // (340000).
    device({ fix: async () => ({ latitude: 31.86, longitude: 117.28, city: '合肥市', adCode: '340104' }) });
    await getLocationInfo();
    expect(stored()).toEqual({ cityaddress: '合肥市', cityCode: '340100', proviceCode: '340000', latitude: 31.86, longitude: 117.28 });
  });

  // Each row fails the six-digit pattern in another way: missing, too short, or six characters
  // that are not all digits.
  it.each([
    ['no area code', null],
    ['a short area code', '12'],
    ['a code with letters', '1101ab'],
  ])('falls back to 340000 for %s and still stores city and position', async (_n, adCode) => {
    device({ fix: async () => ({ latitude: 39.9, longitude: 116.4, city: '北京市', adCode }) });
    await getLocationInfo();
    expect(stored()).toEqual({ cityaddress: '北京市', cityCode: '340000', proviceCode: '340000', latitude: 39.9, longitude: 116.4 });
  });

  it('stores the default position and empty codes when the permission is refused', async () => {
    // Values from an earlier run show the difference: the city name survives, while the code
    // 310100 is overwritten with an empty text.
    await SpUtil.setString('cityaddress', '上海市');
    await SpUtil.setString('cityCode', '310100');
    const fix = device({ permission: 'denied' });
    await getLocationInfo();
    expect(fix).not.toHaveBeenCalled();
    expect(stored()).toEqual({
      cityaddress: '上海市',
      cityCode: '',
      proviceCode: '',
      latitude: CoreSettings.defaultLatitude,
      longitude: CoreSettings.defaultLongitude,
    });
  });

  it('changes nothing while the location service is off', async () => {
    // Permission is granted here, so the switched-off service alone must end the run before any
    // write.
    const fix = device({ service: false });
    await getLocationInfo();
    expect(fix).not.toHaveBeenCalled();
    expect(stored()).toEqual({ cityaddress: '<absent>', cityCode: '<absent>', proviceCode: '<absent>', latitude: -1, longitude: -1 });
  });

  // The first row rejects and is caught around the fix. The second resolves with a NaN latitude,
  // which must be refused before the first write, or the city "x" would be stored.
  it.each([
    ['fails', async () => Promise.reject(new Error('no signal'))],
    ['has no position', async () => ({ latitude: NaN, longitude: 117, city: 'x', adCode: '340104' })],
  ])('keeps the previous values when the fix %s', async (_n, fix) => {
    await SpUtil.setString('proviceCode', '310000');
    device({ fix });
    await expect(getLocationInfo()).resolves.toBeUndefined();
    expect(stored().proviceCode).toBe('310000');
    expect(stored().cityaddress).toBe('<absent>');
  });

  it('never waits for ever: an unanswered permission dialog and a hanging fix both time out', async () => {
    // The fake clock must be in place before the run starts, so that its time limits are set on
    // it.
    vi.useFakeTimers();
    device({ request: () => new Promise(() => {}), permission: 'prompt' });
    const run = getLocationInfo();
    // The async variant lets pending promises run between timers. The request gives up after 8,000
    // ms, then the status check answers "prompt" and the default position is stored.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUTS.request + 10);
    await run;
    expect(stored().latitude).toBe(CoreSettings.defaultLatitude);

    device({ fix: () => new Promise(() => {}) });
    const second = getLocationInfo();
    // The outer limit on a fix is 8,000 + 1,000 ms, so advancing 10,000 ms passes it.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUTS.fix + 2_000);
    await expect(second).resolves.toBeUndefined();
  });
});
