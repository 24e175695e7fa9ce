/*
 * Checks how the region tree becomes a flat, sorted city list and how that list is searched. The
 * cases share one list built from a small tree and a fixed pinyin table, so the expected order
 * does not depend on a real pinyin library.
 */
import { describe, expect, it } from 'vitest';
import type { RegionProvince } from '@/platform/region-asset';
import { buildCityList, HOT_CITIES, locatedCity, searchCities } from './city-list';

const PINYIN: Record<string, string> = {
  北京市: 'bei jing shi',
  合肥市: 'he fei shi',
  芜湖市: 'wu hu shi',
  安庆市: 'an qing shi',
  '1号城': '1 hao cheng',
};
/**
 * A name outside the table gives an empty pinyin.
 */
const pinyinOf = (name: string) => PINYIN[name] ?? '';

/**
 * 1号城 stands before 安庆市 here, so the expected order can only come from sorting.
 */
const tree: RegionProvince[] = [
  { name: '北京市', no: '110000', cityList: [{ name: '市辖区', no: '110100', lng: 116.4, lat: 39.9 }] },
  {
    name: '安徽省',
    no: '340000',
    cityList: [
      { name: '合肥市', no: '340100', lng: 117.2, lat: 31.8 },
      { name: '芜湖市', no: '340200', lng: 118.3, lat: 31.3 },
      { name: '1号城', no: '349900' },
      { name: '安庆市', no: '340800', lng: 117.0, lat: 30.5 },
    ],
  },
];

describe('the city list', () => {
  const cities = buildCityList(tree, pinyinOf);

  it('lists the second level, municipalities under their own name, sorted by tag with "#" last', () => {
    expect(cities.map((c) => [c.tagIndex, c.name])).toEqual([
      ['A', '安庆市'],
      ['B', '北京市'],
      ['H', '合肥市'],
      ['W', '芜湖市'],
      ['#', '1号城'],
    ]);
    // The name and province code come from the first level, the city code and position from its
    // 市辖区 entry.
    expect(cities[1]).toMatchObject({ cityCode: '110100', provinsCode: '110000', longitude: 116.4, latitude: 39.9 });
    // a city without a position in the asset gets 0, never NaN
    expect(cities[4]).toMatchObject({ longitude: 0, latitude: 0 });
  });

  it('puts the hot group first in the index bar', () => {
    expect(HOT_CITIES.map((c) => c.name)).toEqual(['上海市', '北京市', '广州市', '成都市', '深圳市', '杭州市', '武汉市']);
    // Hot cities carry their own group name as tag instead of a letter, and six-digit codes.
    expect(HOT_CITIES.every((c) => c.tagIndex === '热门' && /^\d{6}$/.test(c.cityCode))).toBe(true);
  });

  it.each([
    ['the first characters of a name', '合肥', ['合肥市']],
    ['a character in several names', '湖', ['芜湖市']],
    ['pinyin (not matched)', 'hefei', []],
    ['an empty text', '', []],
  ])('searches by %s', (_case, text, names) => {
    // 湖 is the second character of 芜湖市, so a match need not start the name. Empty text finds
    // nothing, not all five.
    expect(searchCities(cities, text).map((c) => c.name)).toEqual(names);
  });

  it('finds the located city without its "市"; nothing when none is located', () => {
    expect(locatedCity(cities, '合肥市')?.cityCode).toBe('340100');
    expect(locatedCity(cities, '')).toBeUndefined();
    // 南京市 is not in the tree, so there is nothing to find.
    expect(locatedCity(cities, '南京市')).toBeUndefined();
  });
});
