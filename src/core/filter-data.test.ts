import { beforeAll, describe, expect, it } from 'vitest';
import { FilterData, type PricedGoods } from './filter-data';
import { SpUtil } from './sp-util';

beforeAll(async () => {
  await SpUtil.getInstance();
});

describe('FilterData.goodsDataFilter', () => {
  it.each<[string, PricedGoods, number, number]>([
    ['activity over sale price', { psActivPriceSection: '9900,12900', psSalePriceSection: '15900' }, 9900, 15900],
    ['no sections', {}, 0, 0],
    ['a malformed section', { psActivPriceSection: 'abc', psSalePriceSection: ',100' }, 0, 0],
  ])('%s', (_name, item, newPrice, oldPrice) => {
    FilterData.goodsDataFilter(item);
    expect([item.newPrice, item.oldPrice]).toEqual([newPrice, oldPrice]);
  });
});

describe('FilterData.allgoodsDataFilter', () => {
  const ordinary: PricedGoods = { psMinCustomPrice: '8800', psSalePriceSection: '10000,12000', psActivPriceSection: '7000' };

  it.each<[string, string, PricedGoods, number, number]>([
    ['company account sees its price', 'ENTERPRISE', ordinary, 8800, 10000],
    ['private account sees the sale price', 'NORMAL', ordinary, 10000, 10000],
    ['no account type', '', ordinary, 10000, 10000],
    ['running flash sale, even for a company', 'ENTERPRISE', { ...ordinary, paStatus: 'PROGRESS' }, 7000, 10000],
    ['running group buy', 'NORMAL', { ...ordinary, gaStatus: 'PROGRESS' }, 7000, 10000],
    ['ended flash sale', 'NORMAL', { ...ordinary, paStatus: 'END' }, 10000, 10000],
    ['company without its price falls back to the sale price', 'ENTERPRISE', { psSalePriceSection: '10000' }, 10000, 10000],
    ['company price that is no number', 'ENTERPRISE', { psMinCustomPrice: '88.5', psSalePriceSection: '10000' }, 10000, 10000],
  ])('%s', async (_name, userType, item, newPrice, oldPrice) => {
    await SpUtil.setString('userType', userType);
    const row = { ...item };
    FilterData.allgoodsDataFilter(row);
    expect([row.newPrice, row.oldPrice]).toEqual([newPrice, oldPrice]);
  });
});
