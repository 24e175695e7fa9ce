// The cities of the city choice: every city of the region asset, tagged by the first letter of its
// pinyin, the fixed hot cities, the name search and the located city.
import type { RegionProvince } from '@/platform/region-asset';
import type { CityInfo } from '@/kit/screen-params/bookings';

export const HOT_TAG = '热门';

/** The hot cities, in this order, above the lettered sections. */
export const HOT_CITIES: readonly CityInfo[] = [
  { name: '上海市', cityCode: '310100', provinsCode: '310000', longitude: 121.472644, latitude: 31.231706 },
  { name: '北京市', cityCode: '110100', provinsCode: '110000', longitude: 116.405285, latitude: 39.904989 },
  { name: '广州市', cityCode: '440100', provinsCode: '440000', longitude: 113.280637, latitude: 23.125178 },
  { name: '成都市', cityCode: '510100', provinsCode: '510000', longitude: 104.065735, latitude: 30.659462 },
  { name: '深圳市', cityCode: '440300', provinsCode: '440000', longitude: 114.085947, latitude: 22.547 },
  { name: '杭州市', cityCode: '330100', provinsCode: '330000', longitude: 120.153576, latitude: 30.287459 },
  { name: '武汉市', cityCode: '420100', provinsCode: '420000', longitude: 114.298572, latitude: 30.584355 },
].map((c) => ({ ...c, tagIndex: HOT_TAG }));

/** A listed city with its section tag and pinyin. */
export interface TaggedCity extends CityInfo {
  tagIndex: string;
  namePinyin: string;
}

/** A city's name as shown: a municipality's "市辖区" goes by its province's name. */
export function shownCityName(cityName: string, provinceName: string): string {
  return cityName === '市辖区' ? provinceName : cityName;
}

function number(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The section tag of a pinyin text: its first letter in capitals, "#" when it starts otherwise. */
export function tagOf(pinyin: string): string {
  const first = pinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/**
 * The second level of the region tree as cities, sorted by tag ("#" last); the municipalities'
 * "市辖区" carry their province's name. Within a tag the order of the asset is kept.
 */
export function buildCityList(tree: readonly RegionProvince[], pinyinOf: (name: string) => string): TaggedCity[] {
  const cities: TaggedCity[] = [];
  for (const province of tree) {
    for (const city of province.cityList ?? []) {
      const name = shownCityName(city.name, province.name);
      const namePinyin = pinyinOf(name);
      cities.push({
        name,
        cityCode: String(city.no),
        provinsCode: String(province.no),
        longitude: number(city.lng),
        latitude: number(city.lat),
        namePinyin,
        tagIndex: tagOf(namePinyin),
      });
    }
  }
  // Array.prototype.sort is stable: the asset's order stays within a tag
  return cities.sort((a, b) => compareTags(a.tagIndex, b.tagIndex));
}

/** The cities whose name holds the text, in list order (no pinyin, no letters). */
export function searchCities(cities: readonly TaggedCity[], text: string): TaggedCity[] {
  return text === '' ? [] : cities.filter((c) => c.name.includes(text));
}

/** The located city as shown: the stored name without "市". */
export function locatedText(stored: string): string {
  return stored.replace(/市/g, '');
}

/** The listed city of the located name; none while no city is located or none matches. */
export function locatedCity(cities: readonly TaggedCity[], stored: string): TaggedCity | undefined {
  const text = locatedText(stored).trim();
  if (text === '') return undefined;
  return cities.find((c) => c.name.includes(text));
}
