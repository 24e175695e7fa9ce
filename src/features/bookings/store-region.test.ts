/*
 * Checks the two pure functions that choose the province and city codes for the store list, so no
 * mocks are needed. The table feeds openerRegion the title, area code, city code and located city
 * of each way in, and the second test passes one opener region through searchRegion with and
 * without text.
 */
import { describe, expect, it } from 'vitest';
import { openerRegion, searchRegion } from './store-region';

describe('the region of the store choice', () => {
  // In the first row '340102' gives only the province '340000', and the city '340100' is taken as
  // passed. In the third the located '110105' has to give both, '110000' and '110100'. The
  // showroom row carries full codes to show that the title outranks them.
  it.each([
    ['the maintenance form: a chosen city', undefined, '340102', '340100', '', { proviceCode: '340000', cityCode: '340100' }],
    ['the test-drive form: the series city twice', '选择经销商', '310100', '310100', '', { proviceCode: '310000', cityCode: '310100' }],
    ['no area code: the located city', undefined, undefined, undefined, '110105', { proviceCode: '110000', cityCode: '110100' }],
    ['no area code and no located city', undefined, undefined, undefined, '', { proviceCode: '', cityCode: '' }],
    ['an empty area code: the whole country', undefined, '', '340100', '110105', { proviceCode: '', cityCode: '' }],
    ['the showroom: the whole country', '线上展厅', '340102', '340100', '110105', { proviceCode: '', cityCode: '' }],
  ])('%s', (_case, title, areaCode, cityCode, located, region) => {
    expect(openerRegion(title, areaCode, cityCode, located)).toEqual(region);
  });

  it('searches the whole country by name and goes back to the opener region once the text is cleared', () => {
    const opener = { proviceCode: '340000', cityCode: '340100' };
    expect(searchRegion(undefined, opener, '星驰')).toEqual({ proviceCode: '', cityCode: '' });
    expect(searchRegion(undefined, opener, '')).toEqual(opener);
    // the dealer choice of a test drive keeps its region while searching
    expect(searchRegion('选择经销商', opener, '星驰')).toEqual(opener);
  });
});
