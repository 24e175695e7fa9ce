/**
 * The home tab's refresh sequence on the real back-end operations, the location start-up and the
 * key-value store.
 */
import { COUPON_UNUSED } from '@/core/back-end-codes';
import { SpUtil } from '@/core/sp-util';
import { whenLocated } from '@/core/startup-location';
import { Utils } from '@/core/utils';
import { ApiService } from '@/api/api-service';
import { settle } from '@/api/settle';
import type { HomeConfigList } from '@/model/home-config';
import type { PanProductList } from '@/model/activer-model-list';
import type { Stores } from '@/model/server-address-model';
import type { UserCouponList } from '@/model/voucher-data-model';
import type { HomeData, HomeSources } from './home-refresh';

export type HomeConfigSources = HomeSources<HomeConfigList, Stores, UserCouponList, PanProductList>;
export type HomeConfigData = HomeData<HomeConfigList, Stores, UserCouponList, PanProductList>;

/** A callback-style call as a promise; a refusal or a call that ends without a callback rejects. */
export const settleCall = settle;

/** The configured part of the name of the store to feature while no city is known ('' for none). */
export function configuredDefaultStoreName(): string {
  return (import.meta.env.VITE_DEFAULT_STORE_NAME ?? '').trim();
}

export function homeSources(defaultStoreName = configuredDefaultStoreName()): HomeConfigSources {
  return {
    config: (dataType) =>
      settleCall((ok, fail) => ApiService.selHomeCfgList2(dataType, (m) => ok(m.homeConfigList ?? []), { errorCallBack: fail })),
    coupons: (phone) =>
      settleCall((ok, fail) => ApiService.getVoucherList(phone, COUPON_UNUSED, (m) => ok(m.userCouponList ?? []), fail)),
    dealers: (query) => settleCall((ok) => ApiService.queryVehDealer2((d) => ok(d.stores ?? undefined), query)),
    flashSale: () => settleCall((ok, fail) => ApiService.selPanProductList1((d) => ok(d.panProductList ?? []), fail)),
    locate: () => Utils.getLocationInfo(),
    located: () => whenLocated(),
    getString: (key) => SpUtil.getString(key),
    getDouble: (key) => SpUtil.getDouble(key),
    defaultStoreName,
  };
}
