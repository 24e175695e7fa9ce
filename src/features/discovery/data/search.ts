import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { PageLoader } from '@/kit/paged-list';
import type { HomeVehSearch, VehicleSeriesList } from '@/model/home-veh-search-model';
import type { ProductList } from '@/model/product-model-list';

/** One page of the goods on sale whose names match `title`. */
export function goodsSearchPages(title: string): PageLoader<ProductList> {
  return async (pageIndex) => {
    const reply = await ApiService.selProductList(pageIndex, title);
    return { items: reply.productList ?? [], total: reply.page?.totalCount ?? undefined };
  };
}

/** What the vehicle search is asked with: the series name, the sort key and the city with its position. */
export interface VehicleSearchQuery {
  text: string;
  sortKey: string;
  cityCode: string;
  latitude: number;
  longitude: number;
}

/** The pages of series found at the stores for a vehicle search. */
export function vehicleSearchPages(q: VehicleSearchQuery): PageLoader<VehicleSeriesList> {
  return async (pageIndex) => {
    const reply = await fromCallbacks<HomeVehSearch>((ok, fail) =>
      ApiService.queryHomeSeriesList(q.cityCode, q.latitude, q.longitude, pageIndex, q.text, q.sortKey, null, ok, fail),
    );
    return { items: reply.vehicleSeriesList ?? [], total: reply.page?.totalCount ?? undefined };
  };
}
