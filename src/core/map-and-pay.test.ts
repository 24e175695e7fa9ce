/*
 * Tests the distance arithmetic, the links to two map applications and the payment wrapper without
 * a phone or a payment SDK. The launcher and the SDK are replaced by fakes through their ForTests
 * setters, and the toast is mocked so that its messages can be checked. The position lives in the
 * shared SpUtil store, so it is removed before each test, and the fakes are taken out again after
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlipayForTests } from '@/platform/alipay';
import { setUrlLauncherForTests, type UrlLauncher } from '@/platform/url-launcher';
import { MapUtil } from './map-util';
import { Toast } from './overlay-toast';
import { PayUtil } from './pay-util';
import { SpUtil } from './sp-util';

vi.mock('./overlay-toast', () => ({ Toast: { show: vi.fn<(msg: string) => void>() } }));

/**
 * Installs a launcher that reports every application as installed or as absent, and returns the
 * addresses it was asked about and those it opened. The two lists are kept apart so that a test
 * can tell a link that was never tried from one that was tried and not opened.
 */
function launcher(installed: boolean) {
  const launched: string[] = [];
  const asked: string[] = [];
  const fake: UrlLauncher = {
    canLaunch: async (url) => {
      asked.push(url);
      return installed;
    },
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  setUrlLauncherForTests(fake);
  return { launched, asked };
}

beforeAll(async () => {
  // getlatAndlng reads the store synchronously, so the store is awaited once before the first
  // test.
  await SpUtil.getInstance();
});

beforeEach(async () => {
  vi.mocked(Toast.show).mockClear();
  await SpUtil.remove('latitude');
  await SpUtil.remove('longitude');
});

afterEach(() => {
  setUrlLauncherForTests(undefined);
  setAlipayForTests(undefined);
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('distances', () => {
  it('shifts (0, 0) by the BD-09 offsets', () => {
    // At the origin the radius is 0, so the small angle term has nothing to turn and just the two
    // constant offsets remain.
    const p = MapUtil.bd_encrypt(0, 0);
    expect(p.bd_lng).toBeCloseTo(0.0065, 12);
    expect(p.bd_lat).toBeCloseTo(0.006, 12);
  });

  // One degree along a meridian is 6378 × π / 180 = 111.317 km. A latitude of 0 on either side
  // means "no position" and gives 0, although the points lie far apart.
  it.each<[string, [number, number, number, number], number]>([
    ['one degree of latitude', [120.0, 30.0, 120.0, 31.0], 111.317],
    ['the same point', [117.2, 31.8, 117.2, 31.8], 0],
    ['either latitude 0', [120, 0, 121, 31], 0],
    ['the other latitude 0', [120, 31, 121, 0], 0],
    ['Beijing to Shanghai', [116.4074, 39.9042, 121.4737, 31.2304], 1068.5],
  ])('%s', (_name, [lng1, lat1, lng2, lat2], km) => {
    const d = MapUtil.getDistanceBoth(lng1, lat1, lng2, lat2);
    expect(d).toBeGreaterThanOrEqual(0);
    expect(d).toBeCloseTo(km, 1);
  });

  it('measures from the stored position shifted into BD-09, and gives 0 without one', async () => {
    expect(MapUtil.getlatAndlng()).toEqual({ lng1: 0, lat1: 0 });
    // With nothing stored the phone counts as (0, 0), and its latitude of 0 makes the distance 0.
    expect(MapUtil.getDistance(117.3, 31.9)).toBe(0);
    await SpUtil.setDouble('latitude', 31.82);
    await SpUtil.setDouble('longitude', 117.22);
    const { lng1, lat1 } = MapUtil.getlatAndlng();
    expect(lng1).toBeCloseTo(117.2266, 3);
    expect(lat1).toBeCloseTo(31.8261, 3);
    // The store is put on the already shifted position: the result is 0 only if getDistance
    // applies the same shift to the phone's side.
    expect(MapUtil.getDistance(lng1, lat1)).toBe(0);
    // A store longitude of 0 ends the calculation before the phone's position matters.
    expect(MapUtil.getDistance(0, 31.9)).toBe(0);
    expect(MapUtil.getDistance(lng1, lat1 + 1)).toBeCloseTo(111.317, 2);
  });
});

describe('map links', () => {
  it('opens the Baidu route planner with latitude first', async () => {
    const { launched } = launcher(true);
    // The leading {} is the optional context argument, dropped because three arguments arrive.
    // Callers pass longitude first, while the link carries latitude first.
    await expect(MapUtil.gotoBaiduMap({}, '117.283042', '31.86119')).resolves.toBe(true);
    expect(launched).toEqual(['baidumap://map/direction?destination=31.86119,117.283042&coord_type=bd09ll&mode=driving']);
  });

  it('builds the AMap address after the platform word', async () => {
    const { launched } = launcher(true);
    await expect(MapUtil.gotoAMap('117.28', '31.86')).resolves.toBe(true);
    // The scheme is the platform word joined to "amap"; isAndroid is false in this run, which
    // gives "iosamap".
    expect(launched).toEqual(['iosamap://navi?sourceApplication=amap&lat=31.86&lon=117.28&dev=1&style=2']);
  });

  it.each([
    ['Baidu Maps', () => MapUtil.gotoBaiduMap('117.2', '31.8'), '未检测到百度地图~'],
    ['AMap', () => MapUtil.gotoAMap('117.2', '31.8'), '未检测到高德地图~'],
  ])('without %s tells so and opens nothing', async (_name, go, message) => {
    const { launched } = launcher(false);
    await expect(go()).resolves.toBe(false);
    expect(launched).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(message);
  });

  it.each([
    ['a text', 'abc', '31.8'],
    ['an injected parameter', '117.2&mode=walking', '31.8'],
    ['a latitude out of range', '117.2', '91'],
    ['a longitude out of range', '181', '31.8'],
    ['an absent value', '', '31.8'],
  ])('refuses %s as a coordinate', async (_name, lng, lat) => {
    // The launcher reports the application as installed, so the false can only come from the
    // coordinate check. The empty list shows that the check comes before canLaunch; without it,
    // "117.2&mode=walking" would add a parameter of its own to the link.
    const { asked } = launcher(true);
    await expect(MapUtil.gotoBaiduMap(lng, lat)).resolves.toBe(false);
    await expect(MapUtil.gotoAMap(lng, lat)).resolves.toBe(false);
    expect(asked).toEqual([]);
  });
});

describe('PayUtil.alipayUtil', () => {
  it('returns the SDK answer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const pay = vi.fn<(order: string) => Promise<Record<string, string>>>(async () => ({ resultStatus: '9000', memo: '', result: '{}' }));
    setAlipayForTests({ pay });
    await expect(PayUtil.alipayUtil('order=1')).resolves.toEqual({ resultStatus: '9000', memo: '', result: '{}' });
    expect(pay).toHaveBeenCalledWith('order=1');
  });

  it('gives an empty map when the SDK fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A rejected SDK call must not reach the caller as an exception: it gets a map without a
    // resultStatus.
    setAlipayForTests({ pay: async () => Promise.reject(new Error('sdk crashed')) });
    await expect(PayUtil.alipayUtil('order=1')).resolves.toEqual({});
  });

  it('prints nothing of the payment in a release build', async () => {
    vi.stubEnv('PROD', true);
    const lines: unknown[] = [];
    // Four console levels feed one list, so a message moved from one of them to another is still
    // caught.
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args));
    }
    setAlipayForTests({ pay: async () => ({ resultStatus: '9000', result: 'secret-result' }) });
    await PayUtil.alipayUtil('secret-order');
    // The error path is run as well, because the SDK's error message may itself contain the order
    // text.
    setAlipayForTests({ pay: async () => Promise.reject(new Error('secret-order failed')) });
    await PayUtil.alipayUtil('secret-order');
    // String keeps the message of a logged Error, which JSON.stringify alone would turn into {}.
    expect(JSON.stringify(lines.map(String))).not.toMatch(/secret/);
  });
});
