import type { RegionCity, RegionCounty, RegionProvince } from '@/platform/region-asset';
import { regionOf, type Region } from './city-util';

/**
 * The province → city → county choice of the region picker, as pure state: three tabs whose
 * labels show the names chosen so far ("请选择" on the level being chosen, "" on levels not reached
 * yet), and the list of the current level.
 */
export type Level = 0 | 1 | 2;

export interface PickerState {
  level: Level;
  labels: readonly [string, string, string];
  /** Chosen row at each level. */
  positions: readonly [number, number, number];
  provinces: readonly RegionProvince[];
  cities: readonly RegionCity[];
  counties: readonly RegionCounty[];
}

export const PLEASE_CHOOSE = '请选择';

export type RegionChoice = readonly [Region, Region, Region];

export function initialState(provinces: readonly RegionProvince[] = []): PickerState {
  return { level: 0, labels: [PLEASE_CHOOSE, '', ''], positions: [0, 0, 0], provinces, cities: [], counties: [] };
}

/** The rows shown at the current level. */
export function shownRows(s: PickerState): readonly { name: string; no: string }[] {
  return s.level === 0 ? s.provinces : s.level === 1 ? s.cities : s.counties;
}

/** A row is the current choice when its name is the current tab's label. */
export function isChosen(s: PickerState, name: string): boolean {
  return name === s.labels[s.level];
}

function set<T>(tuple: readonly [T, T, T], index: number, value: T): [T, T, T] {
  const next = [...tuple] as [T, T, T];
  next[index] = value;
  return next;
}

/**
 * A tap on row `index` of the shown list: the level's label becomes the row's name and the next
 * level opens; on the county level the choice is complete (`choice`) and the level stays 2.
 */
export function tapRow(s: PickerState, index: number): { state: PickerState; choice?: RegionChoice } {
  const row = shownRows(s)[index];
  if (!row) return { state: s };
  let labels = set(s.labels, s.level, row.name);
  const positions = set(s.positions, s.level, index);
  if (s.level === 0) {
    labels = [labels[0], PLEASE_CHOOSE, ''];
    const cities = s.provinces[index]?.cityList ?? [];
    return { state: { ...s, level: 1, labels, positions, cities, counties: [] } };
  }
  if (s.level === 1) {
    labels = [labels[0], labels[1], PLEASE_CHOOSE];
    const counties = s.cities[index]?.countyList ?? [];
    return { state: { ...s, level: 2, labels, positions, counties } };
  }
  const state = { ...s, labels, positions };
  const province = s.provinces[positions[0]];
  const city = s.cities[positions[1]];
  const county = s.counties[positions[2]];
  if (!province || !city || !county) return { state };
  return {
    state,
    choice: [regionOf(province), regionOf(city), regionOf(county)],
  };
}

/**
 * A tap on tab `tab`: a tab not reached yet (empty label) changes nothing; otherwise its list is
 * shown again (rebuilt from the choice above it) with the row chosen before scrolled to the top.
 */
export function tapTab(s: PickerState, tab: Level): PickerState {
  if (s.labels[tab] === '') return s;
  if (tab === 0) return { ...s, level: 0 };
  if (tab === 1) return { ...s, level: 1, cities: s.provinces[s.positions[0]]?.cityList ?? [] };
  return { ...s, level: 2, counties: s.cities[s.positions[1]]?.countyList ?? [] };
}
