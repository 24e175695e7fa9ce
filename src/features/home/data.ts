/**
 * The home tab's data: its back-end operations, and the refresh sequence's sources on them, the
 * location start-up and the key-value store.
 */
import { COUPON_UNUSED } from '@/core/back-end-codes';
import { SpUtil } from '@/core/sp-util';
import { whenLocated } from '@/core/startup-location';
import { Utils } from '@/core/utils';
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { HomeConfigList } from '@/model/home-config';
import type { PanProductList } from '@/model/activer-model-list';
import type { Stores } from '@/model/server-address-model';
import type { UserCouponList } from '@/model/voucher-data-model';
import type { HomeData, HomeSources } from './home-refresh';

export type HomeConfigSources = HomeSources<HomeConfigList, Stores, UserCouponList, PanProductList>;
export type HomeConfigData = HomeData<HomeConfigList, Stores, UserCouponList, PanProductList>;

/** The configured part of the name of the store to feature while no city is known ('' for none). */
export function configuredDefaultStoreName(): string {
  return (import.meta.env.VITE_DEFAULT_STORE_NAME ?? '').trim();
}

/** The home configuration entries of one type (banners, tiles, recommended series). */
export const loadHomeConfig: HomeConfigSources['config'] = (dataType) =>
  fromCallbacks((ok, fail) => ApiService.selHomeCfgList2(dataType, (m) => ok(m.homeConfigList ?? []), { errorCallBack: fail }));

/** The coupons of a phone not yet used. */
export const loadUnusedCoupons: HomeConfigSources['coupons'] = (phone) =>
  fromCallbacks((ok, fail) => ApiService.getVoucherList(phone, COUPON_UNUSED, (m) => ok(m.userCouponList ?? []), fail));

/** The first page of dealer stores of a query; the operation has no error callback, a failure still ends it. */
export const loadDealers: HomeConfigSources['dealers'] = (query) =>
  fromCallbacks((ok) => ApiService.queryVehDealer2((d) => ok(d.stores ?? undefined), query));

/** The first three running flash sales. */
export const loadFlashSale: HomeConfigSources['flashSale'] = () =>
  fromCallbacks((ok, fail) => ApiService.selPanProductList1((d) => ok(d.panProductList ?? []), fail));

export function homeSources(defaultStoreName = configuredDefaultStoreName()): HomeConfigSources {
  return {
    config: loadHomeConfig,
    coupons: loadUnusedCoupons,
    dealers: loadDealers,
    flashSale: loadFlashSale,
    locate: () => Utils.getLocationInfo(),
    located: () => whenLocated(),
    getString: (key) => SpUtil.getString(key),
    getDouble: (key) => SpUtil.getDouble(key),
    defaultStoreName,
  };
}
