// The province and city codes the store choice asks with, by the mode its opener chose.
import { cityCodeOf, provinceCodeOf } from './area-codes';

export const SHOWROOM_TITLE = '线上展厅';
export const DEALER_TITLE = '选择经销商';

export interface Region {
  proviceCode: string;
  cityCode: string;
}

const EVERYWHERE: Region = { proviceCode: '', cityCode: '' };

/**
 * The opener's region: its area code gives the province, its city code is used as given; with no
 * area code at all the located city's code gives both; an empty area code (and the showroom)
 * means every store of the country.
 */
export function openerRegion(
  title: string | undefined,
  areaCode: string | undefined,
  cityCode: string | undefined,
  locatedCityCode: string,
): Region {
  if (title === SHOWROOM_TITLE) return EVERYWHERE;
  if (areaCode === undefined) {
    return locatedCityCode === '' ? EVERYWHERE : { proviceCode: provinceCodeOf(locatedCityCode), cityCode: cityCodeOf(locatedCityCode) };
  }
  if (areaCode === '') return EVERYWHERE;
  return { proviceCode: provinceCodeOf(areaCode), cityCode: cityCode ?? '' };
}

/**
 * The region of a request: a search by name covers the whole country, except for the dealer
 * choice of a test drive, which stays in its region; without search text the opener's region
 * applies again.
 */
export function searchRegion(title: string | undefined, opener: Region, searchText: string): Region {
  if (searchText === '' || title === DEALER_TITLE) return opener;
  return EVERYWHERE;
}
