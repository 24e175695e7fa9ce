/**
 * The home tab's refresh sequence on the real back-end operations, the location start-up and the
 * key-value store.
 */
import type { ErrorModel } from '@/core/http';
import { SpUtil } from '@/core/sp-util';
import { Utils } from '@/core/utils';
import { ApiService } from '@/api/api-service';
import type { HomeConfigList } from '@/model/home-config';
import type { PanProductList } from '@/model/activer-model-list';
import type { Stores } from '@/model/server-address-model';
import type { UserCouponList } from '@/model/voucher-data-model';
import type { HomeData, HomeSources } from './home-refresh';

export type HomeConfigSources = HomeSources<HomeConfigList, Stores, UserCouponList, PanProductList>;
export type HomeConfigData = HomeData<HomeConfigList, Stores, UserCouponList, PanProductList>;

/** A failed callback-style request: its error record, or none when it ended without a callback. */
export class HomeRequestError extends Error {
  constructor(readonly error?: ErrorModel) {
    super(error?.message ?? 'request ended without a reply');
    this.name = 'HomeRequestError';
  }
}

/**
 * A callback-style call as a promise: the success callback resolves it, the error callback rejects
 * it, and so does a call that ends without either (an operation without an error callback, a reply
 * that does not decode), so that the sequence never waits for ever.
 */
export function settleCall<T>(run: (ok: (value: T) => void, fail: (error: ErrorModel) => void) => Promise<void>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const ok = (value: T) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    const fail = (error?: ErrorModel) => {
      if (done) return;
      done = true;
      reject(new HomeRequestError(error));
    };
    run(ok, fail).then(
      () => fail(),
      () => fail(),
    );
  });
}

/** The configured part of the name of the store to feature while no city is known ('' for none). */
export function configuredDefaultStoreName(): string {
  return (import.meta.env.VITE_DEFAULT_STORE_NAME ?? '').trim();
}

export function homeSources(defaultStoreName = configuredDefaultStoreName()): HomeConfigSources {
  return {
    config: (dataType) =>
      settleCall((ok, fail) => ApiService.selHomeCfgList2(dataType, (m) => ok(m.homeConfigList ?? []), { errorCallBack: fail })),
    coupons: (phone) =>
      settleCall((ok, fail) => ApiService.getVoucherList(phone, 'NOTUSE', (m) => ok(m.userCouponList ?? []), fail)),
    dealers: (query) => settleCall((ok) => ApiService.queryVehDealer2((d) => ok(d.stores ?? undefined), query)),
    flashSale: () => settleCall((ok, fail) => ApiService.selPanProductList1((d) => ok(d.panProductList ?? []), fail)),
    locate: () => Utils.getLocationInfo(),
    getString: (key) => SpUtil.getString(key),
    getDouble: (key) => SpUtil.getDouble(key),
    defaultStoreName,
  };
}
