/*
 * Checks the two bundled JSON assets, the region tree and the courier list, against the rules
 * their users rely on. Both are read from disk and decoded with the application's own records, so
 * a mismatch between file and record shows up here. The region tests walk provinces, cities and
 * counties for codes, names and positions, then run the build script again and compare its output
 * with the stored file.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CitiesModel } from './cities-model';
import { KuaidiModel } from './kuaidi';
import { decodeList } from './record';

const citiesPath = fileURLToPath(new URL('../assets/chinese_cities.json', import.meta.url));
const kuaidiPath = fileURLToPath(new URL('../assets/kuaidi.json', import.meta.url));
const citiesText = readFileSync(citiesPath, 'utf8');
/**
 * The raw form is kept beside the decoded one because `CityList` drops `lng` and `lat`, which the
 * position test needs.
 */
const raw = JSON.parse(citiesText) as {
  name: string;
  no: string;
  lng: number;
  lat: number;
  cityList: { no: string; lng: unknown; lat: unknown }[];
}[];
const provinces = decodeList(CitiesModel, raw);

/**
 * A coarse box with exclusive bounds. It also catches swapped values: 117 and 32 pass as longitude
 * and latitude, but 32 as longitude fails the lower bound of 73. Missing or textual numbers fail
 * the type test.
 */
const inChina = (lng: unknown, lat: unknown) =>
  typeof lng === 'number' && typeof lat === 'number' && lng > 73 && lng < 136 && lat > 3 && lat < 54;

describe('the region asset', () => {
  it('decodes completely: every province has cities, every city has counties, all named and coded', () => {
    expect(provinces).toHaveLength(31);
    for (const p of provinces) {
      expect(p.name).toBeTruthy();
      expect(p.cityList?.length).toBeGreaterThan(0);
      for (const c of p.cityList!) {
        expect(c.name).toBeTruthy();
        expect(c.countyList?.length).toBeGreaterThan(0);
        for (const a of c.countyList!) expect(a.name).toBeTruthy();
      }
    }
  });

  it('codes are six digits, unique, and nest: a city has its province first two digits, a county its city first four', () => {
    const seen = new Set<string>();
    const once = (code: string) => {
      expect(code).toMatch(/^\d{6}$/);
      // Comparing the code itself with null, instead of a boolean, makes a failure name the
      // duplicate.
      expect(seen.has(code) ? code : null).toBeNull();
      seen.add(code);
    };
    for (const p of provinces) {
      expect(p.no).toMatch(/^\d{2}0000$/);
      once(p.no!);
      for (const c of p.cityList!) {
        expect(c.no!.slice(0, 2)).toBe(p.no!.slice(0, 2));
        expect(c.no).toMatch(/00$/);
        once(c.no!);
        for (const a of c.countyList!) {
          expect(a.no!.slice(0, 4)).toBe(c.no!.slice(0, 4));
          // A city without districts lists itself as its county, so that repeated code is not
          // counted as a duplicate.
          if (a.no !== c.no) once(a.no!);
        }
      }
    }
  });

  it('a located district code, cut to its city as the location start-up does, finds a city of its province', () => {
    for (const p of provinces) {
      const cityCodes = new Set(p.cityList!.map((c) => c.no));
      // For example, 340104 is cut to 3401 and becomes 340100, which must be among the cities of
      // the same province, not just anywhere in the tree.
      for (const a of p.cityList!.flatMap((c) => c.countyList!)) expect(cityCodes.has(`${a.no!.slice(0, 4)}00`)).toBe(true);
    }
  });

  it('provinces and cities carry the position of their seat', () => {
    for (const p of raw) {
      expect(inChina(p.lng, p.lat)).toBe(true);
      for (const c of p.cityList) expect(inChina(c.lng, c.lat)).toBe(true);
    }
    const hefei = raw.find((p) => p.no === '340000')!.cityList.find((c) => c.no === '340100')!;
    // A province has the same coordinates as its seat, checked here with 340000 and its city
    // 340100.
    expect([hefei.lng, hefei.lat]).toEqual([raw.find((p) => p.no === '340000')!.lng, raw.find((p) => p.no === '340000')!.lat]);
  });

  it('holds the municipalities urban areas as 市辖区 and the cities that screens name by code', () => {
    const city = (no: string) => provinces.flatMap((p) => p.cityList!).find((c) => c.no === no);
    for (const no of ['110100', '120100', '310100', '500100']) expect(city(no)?.name).toBe('市辖区');
    expect(city('340100')?.name).toBe('合肥市');
    expect(city('440300')?.name).toBe('深圳市');
    // This city has no districts, so its only county carries the city's own code.
    expect(city('441900')?.countyList?.map((a) => a.no)).toEqual(['441900']);
  });

  it('is what the build script makes from the pinned packages', () => {
    const dir = mkdtempSync(join(tmpdir(), 'regions-'));
    try {
      const out = join(dir, 'chinese_cities.json');
      // The script gets a temporary output path, which leaves the stored asset untouched. A
      // non-zero exit throws and fails the test.
      execFileSync(process.execPath, [fileURLToPath(new URL('../../scripts/build-regions.mjs', import.meta.url)), out], { stdio: 'pipe' });
      // The texts must match exactly, including whitespace and order; comparing to a boolean keeps
      // a mismatch from printing a diff of the whole file.
      expect(readFileSync(out, 'utf8') === citiesText).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the courier asset', () => {
  const couriers = decodeList(KuaidiModel, JSON.parse(readFileSync(kuaidiPath, 'utf8')));

  it('decodes completely into companies with a name and a unique code', () => {
    expect(couriers.length).toBeGreaterThan(10);
    for (const k of couriers) {
      expect(k).toBeInstanceOf(KuaidiModel);
      expect(k.com).toBeTruthy();
      expect(k.no).toMatch(/^[A-Z]+$/);
    }
    // The set is smaller than the list as soon as one code repeats. Names must be unique too,
    // since the next test uses them as keys and a repeated name would overwrite an entry.
    expect(new Set(couriers.map((k) => k.no)).size).toBe(couriers.length);
    expect(new Set(couriers.map((k) => k.com)).size).toBe(couriers.length);
  });

  it('offers the large companies under the codes the tracking service knows', () => {
    const code = Object.fromEntries(couriers.map((k) => [k.com, k.no]));
    // Other couriers may be present; only these pairs are fixed.
    expect(code).toMatchObject({ 顺丰速运: 'SF', 圆通速递: 'YTO', 中通快递: 'ZTO', 京东快递: 'JD', 申通快递: 'STO', 韵达速递: 'YD' });
  });
});
