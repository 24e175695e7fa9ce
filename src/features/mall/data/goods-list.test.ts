/*
 * Checks how the page loaders of the three list kinds turn back-end replies into rows. Each case
 * replaces an ApiService method with a spy that answers a canned reply, runs the loader for one
 * page, then compares the request's arguments or the mapped row. Prices arrive as text ranges and
 * come out as numbers, because the loader runs a FilterData step on each entry before reading its
 * prices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ActiverData } from '@/model/activer-model-list';
import { ProductData } from '@/model/product-model-list';
import { goodsRowsLoader, listTitle, NO_SORT } from './goods-list';

afterEach(() => vi.restoreAllMocks());

describe('the rows of a goods list', () => {
  it('flash-sale rows open their product with the flash-sale kind, priced by the activity', async () => {
    const pan = vi.spyOn(ApiService, 'selPanProductList').mockResolvedValue(
      ActiverData.fromJson({
        panProductList: [{ id: 801, productId: 501, title: '机油', psActivPriceSection: '19900,24900', psSalePriceSection: '29900,34900' }],
        page: { totalCount: 21 },
      }),
    );
    const reply = await goodsRowsLoader(2, { sortKey: 'sales', plain: 'desc' })(3);
    expect(pan).toHaveBeenCalledWith(3, 'desc', 'sales');
    expect(reply.total).toBe(21);
    // The first number of each range is the price shown: '19900,24900' gives 19900. The row opens
    // product 501, not the activity entry's own id 801.
    expect(reply.items[0]).toMatchObject({ goodsId: 501, newPrice: 19900, oldPrice: 29900, activityType: 1 });
    // Asked separately because toMatchObject ignores extra properties, so a stray group would pass
    // the line above.
    expect(reply.items[0].group).toBeUndefined();
  });

  it('group-buy rows carry the group, all-goods rows no activity; the first request has no sort', async () => {
    vi.spyOn(ApiService, 'selGrpProductList').mockResolvedValue(
      ActiverData.fromJson({ grpProductList: [{ id: 901, productId: 504, groupNum: 5, currentGroupNum: 3 }], page: { totalCount: 1 } }),
    );
    const grp = await goodsRowsLoader(3, NO_SORT)(1);
    expect(grp.items[0]).toMatchObject({ goodsId: 504, activityType: 2, group: { current: 3, size: 5 } });

    const all = vi
      .spyOn(ApiService, 'selProductList')
      .mockResolvedValue(ProductData.fromJson({ productList: [{ id: 502, psSalePriceSection: '8900,15900' }], page: { totalCount: 1 } }));
    const rows = await goodsRowsLoader(1, NO_SORT)(1);
    expect(all).toHaveBeenCalledWith(1, '', '', '');
    // Without an activity price both prices come from the sale range, so new and old are each
    // 8900.
    expect(rows.items[0]).toMatchObject({ goodsId: 502, newPrice: 8900, oldPrice: 8900, activityType: 0 });
    expect([listTitle(1), listTitle(2), listTitle(3)]).toEqual(['全部商品', '限时抢购', '团购优惠']);
  });
});
