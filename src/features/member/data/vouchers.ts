/** The member's coupons: the ones not yet used, and the history of used and expired ones. */
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import { COUPON_UNUSED } from '@/core/back-end-codes';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import type { UserCouponList, VoucherDataModel } from '@/model/voucher-data-model';
import { COUPON_PAGE, type CouponPage } from '../voucher-history';

/** The number of the signed-in member's coupons not yet used (first page). */
export async function countCoupons(): Promise<number> {
  const model = await fromCallbacks<VoucherDataModel>((ok, err) =>
    ApiService.getVoucherList(SpUtil.getString(SpKeys.phone), COUPON_UNUSED, ok, err),
  );
  return model.userCouponList?.length ?? 0;
}

/** The coupons not yet used of a phone number, of one type or all; the client shows no failure. */
export async function loadCoupons(phone: string, type: string | undefined): Promise<UserCouponList[]> {
  const model = await fromCallbacks<VoucherDataModel>((ok, err) =>
    ApiService.getVoucherList(phone, COUPON_UNUSED, ok, err, type ?? null, 1, COUPON_PAGE, false),
  );
  return [...(model.userCouponList ?? [])];
}

/** One page of the signed-in member's used or expired coupons. */
export async function loadHistoryPage(status: 'USE' | 'EXPIRE', pageIndex: number): Promise<CouponPage> {
  const model = await fromCallbacks<VoucherDataModel>((ok, err) =>
    ApiService.getVoucherList(SpUtil.getString(SpKeys.phone), status, ok, err, null, pageIndex, COUPON_PAGE),
  );
  return { items: model.userCouponList ?? [], total: model.page?.totalCount };
}
