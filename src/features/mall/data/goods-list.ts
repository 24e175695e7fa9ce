// The pages of one goods list kind with one sort, as rows the goods list shows, and the mall tab's
// pages of all goods.
import { ApiService } from '@/api/api-service';
import { FilterData } from '@/core/filter-data';
import type { PageLoader } from '@/kit/paged-list';
import type { ProductList } from '@/model/product-model-list';
import { ActivityKind, ListKind } from '../mall-links';

export interface GoodsRow {
  /** The goods id (for activity rows the activity's product). */
  goodsId: number | null;
  title: string;
  picPath: string;
  newPrice: number;
  oldPrice: number;
  /** Group buys only: the share of the group that has joined. */
  group?: { current: number | null; size: number | null };
  /** The goods page's activity kind for a tap on the row. */
  activityType: number;
}

export interface GoodsSort {
  sortKey: string;
  plain: string;
}

export const NO_SORT: GoodsSort = { sortKey: '', plain: '' };

export function listTitle(type: number): string {
  if (type === ListKind.flashSale) return '限时抢购';
  if (type === ListKind.groupBuy) return '团购优惠';
  return '全部商品';
}

/** Page loader of a kind and sort; 10 rows a page, the reply's total ends the paging. */
export function goodsRowsLoader(type: number, sort: GoodsSort): PageLoader<GoodsRow> {
  return async (pageIndex) => {
    if (type === ListKind.flashSale || type === ListKind.groupBuy) {
      const flash = type === ListKind.flashSale;
      const data = flash
        ? await ApiService.selPanProductList(pageIndex, sort.plain, sort.sortKey)
        : await ApiService.selGrpProductList(pageIndex, sort.plain, sort.sortKey);
      const entries = (flash ? data.panProductList : data.grpProductList) ?? [];
      const items = entries.map((e): GoodsRow => {
        FilterData.goodsDataFilter(e);
        const group = 'groupNum' in e ? { current: e.currentGroupNum ?? null, size: e.groupNum ?? null } : undefined;
        return {
          goodsId: e.productId ?? null,
          title: e.title ?? '',
          picPath: e.picPath ?? '',
          newPrice: e.newPrice ?? 0,
          oldPrice: e.oldPrice ?? 0,
          group,
          activityType: flash ? ActivityKind.flashSale : ActivityKind.groupBuy,
        };
      });
      return { items, total: data.page?.totalCount ?? undefined };
    }
    const data = await ApiService.selProductList(pageIndex, '', sort.sortKey, sort.plain);
    const items = (data.productList ?? []).map((e): GoodsRow => {
      FilterData.allgoodsDataFilter(e);
      return {
        goodsId: e.id ?? null,
        title: e.title ?? '',
        picPath: e.picPath ?? '',
        newPrice: e.newPrice ?? 0,
        oldPrice: e.oldPrice ?? 0,
        activityType: ActivityKind.none,
      };
    });
    return { items, total: data.page?.totalCount ?? undefined };
  };
}

/** One page of all goods on sale, in the mall's own order. */
export const allGoodsLoader: PageLoader<ProductList> = async (pageIndex) => {
  const data = await ApiService.selProductList(pageIndex, '', 'config', 'desc');
  return { items: data.productList ?? [], total: data.page?.totalCount ?? undefined };
};
