import { loadRegionTree } from '@/platform/region-asset';
import { logd } from '../log';
import type { Pair, Triple } from '../pair';

/** A region as (name, code). */
export type Region = Pair<string, string>;

export type RegionTriple = Triple<Region | null, Region | null, Region | null>;

/** A node of the region tree as (name, code). */
export function regionOf(node: { name: string; no: string }): Region {
  return { first: node.name, second: node.no };
}

export const CityUtil = {
  /**
   * Turns stored area codes back into (name, code) pairs: province, city, county. A level that is
   * not found, and every level below it, is absent (null); codes are compared as texts, exactly.
   * A province without cities or a city without counties simply ends the lookup there.
   */
  async getCitiesModel(
    provinceCode: string | null | undefined,
    cityCode?: string | null,
    countyCode?: string | null,
  ): Promise<RegionTriple> {
    const tree = await loadRegionTree();
    if (import.meta.env.DEV) {
      logd(`getCitiesModel ${provinceCode} ${cityCode} ${countyCode}`);
      logd(`provinces: ${tree.map((p) => p.no).join(',')}`);
    }
    const result: RegionTriple = { first: null, second: null, three: null };
    const province = provinceCode == null ? undefined : tree.find((p) => p.no === provinceCode);
    if (import.meta.env.DEV) logd(`province: ${province ? province.name : 'null'}`);
    if (!province) return result;
    result.first = regionOf(province);
    const city = cityCode == null ? undefined : (province.cityList ?? []).find((c) => c.no === cityCode);
    if (!city) return result;
    result.second = regionOf(city);
    const county = countyCode == null ? undefined : (city.countyList ?? []).find((c) => c.no === countyCode);
    if (county) result.three = regionOf(county);
    return result;
  },
} as const;
