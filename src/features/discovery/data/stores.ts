import { ApiService } from '@/api/api-service';
import { ServerAdderssData } from '@/model/server-address-model';
import type { FetchStores } from '../dealer-pager';
import { locatedPositionTexts } from '../place';

/** An area the store lists are limited to; empty codes mean every area. */
export interface StoreArea {
  provinceCode: string;
  cityCode: string;
}

/** One page of the group's stores of an area, nearest to the phone first, optionally by name (10 a page unless told). */
export async function loadStoresNear(
  area: StoreArea,
  paging: { name?: string | null; page?: number; pageSize?: number },
): Promise<ServerAdderssData> {
  const { latitude, longitude } = await locatedPositionTexts();
  return ApiService.queryVehDealer(area.cityCode, latitude, longitude, area.provinceCode, paging);
}

/** The dealer network's pages: the stores of the query's area with its name. */
export const loadNetworkStores: FetchStores = ({ provinceCode, cityCode, name, page }) =>
  loadStoresNear({ provinceCode, cityCode }, { name, page });

/** The first page of the stores of a province, without the phone's position; a refusal gives no store. */
export async function loadProvinceStores(provinceCode: string): Promise<ServerAdderssData> {
  let reply: ServerAdderssData | undefined;
  await ApiService.queryVehDealer2((data) => (reply = data), { proviceCode: provinceCode, cityCode: '' });
  // a refused reply reaches no callback: it counts as no store rather than a wait for ever
  return reply ?? ServerAdderssData.fromJson({});
}
