import { CitiesModel } from '@/model/cities-model';
import { KuaidiModel } from '@/model/kuaidi';
import { decodeList } from '@/model/record';

// Readers of the application's JSON asset files. The bundle loads a file's text once and keeps it;
// every call decodes it again and returns a new list. A file that is not a JSON array of objects
// fitting the record fails the returned promise.

/** The express companies of "assets/kuaidi.json". */
export async function getKuaidiModelList(): Promise<KuaidiModel[]> {
  const { default: text } = await import('@/assets/kuaidi.json?raw');
  return decodeList(KuaidiModel, JSON.parse(text));
}

/** The province, city and county tree of "assets/chinese_cities.json". */
export async function getCitiesList(): Promise<CitiesModel[]> {
  const { default: text } = await import('@/assets/chinese_cities.json?raw');
  return decodeList(CitiesModel, JSON.parse(text));
}
