import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { whenLocated } from '@/core/startup-location';
import { doubleText } from '@/kit/number-text';

/** The phone's stored position as the dealer requests send it ("0.0" while none is stored). */
export function storedPositionTexts(): { latitude: string; longitude: string } {
  return {
    latitude: doubleText(SpUtil.getDouble(SpKeys.latitude)),
    longitude: doubleText(SpUtil.getDouble(SpKeys.longitude)),
  };
}

/** The stored position once start-up's location fix is in (or given up on). */
export async function locatedPositionTexts(): Promise<{ latitude: string; longitude: string }> {
  await whenLocated();
  return storedPositionTexts();
}

/** The phone's stored area codes and city name. */
export function storedArea(): { provinceCode: string; cityCode: string; cityName: string } {
  return {
    provinceCode: SpUtil.getString(SpKeys.proviceCode),
    cityCode: SpUtil.getString(SpKeys.cityCode),
    cityName: SpUtil.getString(SpKeys.cityaddress),
  };
}

/** What the city picker closes with, read defensively: it belongs to another area. */
export interface PickedCity {
  name?: string | null;
  cityCode?: string | null;
  longitude?: number | null;
  latitude?: number | null;
}

/**
 * The province and city codes of a picked city's six-digit code ("310100" → "310000", "310100");
 * null for a city without such a code, which then changes nothing.
 */
export function areaCodesOf(cityCode: string | null | undefined): { provinceCode: string; cityCode: string } | null {
  const code = (cityCode ?? '').trim();
  if (!/^\d{6}$/.test(code)) return null;
  return { provinceCode: `${code.slice(0, 2)}0000`, cityCode: `${code.slice(0, 4)}00` };
}

/** A picked city that can be used: a name and a six-digit code. */
export function usableCity(value: unknown): (PickedCity & { name: string; cityCode: string }) | null {
  if (typeof value !== 'object' || value === null) return null;
  const city = value as PickedCity;
  if (!city.name || !areaCodesOf(city.cityCode)) return null;
  return city as PickedCity & { name: string; cityCode: string };
}

/** The first of a comma-separated list of picture paths ("" when there is none). */
export function picturesOf(imageUrl: string | null | undefined): string[] {
  if (!imageUrl) return [];
  return imageUrl.split(',');
}

/** A guide price in 万 as the back end writes it, or "暂无". */
export function wanText(price: string | null | undefined, unit = '万'): string {
  return price == null || price === '' ? '暂无' : `${price}${unit}`;
}
