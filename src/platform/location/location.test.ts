/*
 * Checks the seat search and the coordinate shift separately, then a service that joins them
 * behind a stubbed position, so no real geolocation is needed. The service cases feed the region
 * loader through a module-wide text override, which is cleared after each test so that it cannot
 * leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REGION_FIXTURE, REGION_FIXTURE_TEXT } from '@/test/region-fixture';
import { setRegionTextForTests } from '../region-asset';
import { wgs84ToGcj02 } from './gcj02';
import { createLocationService } from './index';
import { nearestSeat } from './nearest-seat';

afterEach(() => {
  setRegionTextForTests(undefined);
  vi.restoreAllMocks();
});

describe('nearestSeat', () => {
  it.each([
    ['Hefei', 31.82, 117.22, '合肥市', '340100'],
    ['Wuhu', 31.3, 118.4, '芜湖市', '340200'],
    ["Beijing's urban area under the province's name", 39.95, 116.3, '北京市', '110100'],
    ['a province without cities counts with its own seat', 25.0, 121.5, '台湾省', '710000'],
  ])('%s', (_name, lat, lng, city, adCode) => {
    expect(nearestSeat(REGION_FIXTURE, lat, lng)).toMatchObject({ city, adCode });
  });

  it('gives nothing for a tree without coordinates', () => {
    // With no city list the province's own coordinates are tried, and these are missing too, so no
    // candidate remains.
    expect(nearestSeat([{ name: 'x', no: '1' }], 31, 117)).toBeNull();
  });
});

describe('wgs84ToGcj02', () => {
  it('shifts a point in China by a few hundred metres and leaves other points alone', () => {
    const p = wgs84ToGcj02(39.9087, 116.3975);
    // Three digits allow 0.0005 degrees of error, less than the shift of about 0.0014, so an
    // unshifted latitude would fail.
    expect(p.lat).toBeCloseTo(39.91011, 3);
    expect(p.lng).toBeCloseTo(116.40374, 3);
    // Compared exactly, as a point outside China must come back unchanged.
    expect(wgs84ToGcj02(48.8566, 2.3522)).toEqual({ lat: 48.8566, lng: 2.3522 });
  });
});

describe('location service', () => {
  it('names the city and area code of the fix from the region tree', async () => {
    setRegionTextForTests(REGION_FIXTURE_TEXT);
    const service = createLocationService(async () => ({ latitude: 31.82, longitude: 117.22 }));
    await expect(service.fix(1000)).resolves.toMatchObject({ city: '合肥市', adCode: '340100' });
  });

  it('still gives the position when the region tree cannot be read', async () => {
    setRegionTextForTests('broken');
    // The service catches the loading failure and logs a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = createLocationService(async () => ({ latitude: 31.82, longitude: 117.22 }));
    const fix = await service.fix(1000);
    expect(fix).toMatchObject({ city: null, adCode: null });
    expect(fix.latitude).toBeCloseTo(31.818, 2);
  });
});
