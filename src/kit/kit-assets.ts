import addrEdit from './assets/addr-edit.svg';
import couponAccident from './assets/coupon-accident.svg';
import couponMaintain from './assets/coupon-maintain.svg';
import loading from './assets/loading.svg';
import locationIcon from './assets/location-icon.svg';
import nodata from './assets/nodata.svg';
import shopIcon from './assets/shop-icon.svg';

/** The application's own pictures by their asset names; our artwork stands behind each. */
export const KIT_ASSETS: Readonly<Record<string, string>> = Object.freeze({
  'assets/images/loading.png': loading,
  'assets/images/nodata.png': nodata,
  'assets/images/shopIcon.png': shopIcon,
  'assets/images/loactionIcon.png': locationIcon,
  'assets/svg/addr_edit.svg': addrEdit,
  'assets/svg/drawable_bao_maintrain.png': couponMaintain,
  'assets/svg/drawable_bao_accident.png': couponAccident,
});

export const PLACEHOLDER_ASSET = 'assets/images/loading.png';

/** The URL of an asset: a known asset name, or a URL already (a picture a screen imported). */
export function assetUrl(name: string | null | undefined): string {
  const n = name ?? '';
  return KIT_ASSETS[n] ?? n;
}
