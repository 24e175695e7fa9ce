// The goods page, opened by name from the application's own rows and cells.
import { openScreen } from '@/core/screen-table';

/** A whole number as it is; anything else (absent, a fraction) as 0, as a link's query reads it. */
function wholeOrZero(n: number | null | undefined): number {
  return n != null && Number.isSafeInteger(n) ? n : 0;
}

/**
 * Opens the goods page of `goodsId` with its normal price in fen (0: none) and its activity type
 * (0 none, 1 flash sale, 2 group buy). A goods without an id has no page: the not-found page opens.
 */
export function openGoodsDetails(
  goodsId: number | string | null | undefined,
  nomalPrice?: number | null,
  activityType?: number | null,
): Promise<unknown> {
  const id = goodsId == null ? '' : String(goodsId);
  if (id === '') return openScreen('NoFindPage');
  return openScreen('DetailsPage', { goodsId: id, nomalPrice: wholeOrZero(nomalPrice), activityType: wholeOrZero(activityType) });
}
