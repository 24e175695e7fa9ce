/*
 * Checks the helpers behind shipping an order: the position a delivery is measured from, the
 * nearest store, the paging through stores, and the courier list with its sorting, search and
 * waybill clean-up. The helpers take their data as arguments, so small literals and a mocked page
 * loader stand in for requests. The position from the first step feeds the nearest-store search,
 * and null is a valid value between the two. The courier list needs the pinyin data loaded before
 * it can be prepared, and sections are built from the prepared list.
 */
import { describe, expect, it, vi } from 'vitest';
import { KuaidiModel } from '@/model/kuaidi';
import { Stores } from '@/model/server-address-model';
import type { RegionProvince } from '@/platform/region-asset';
import { courierSections, loadPinyin, normaliseWaybill, prepareCouriers, searchCouriers, tagOf } from './courier-list';
import { allStores, deliveryPoint, nearestStoreOid, type StorePage } from './shipping-store';

/**
 * Coordinates go in as text or null, so the nearest-store search has to cope with values that are
 * no numbers.
 */
const store = (oid: number, longitude: string | null, latitude: string | null) =>
  new Stores({ oid, name: `店${oid}`, longitude, latitude });

describe('the shipping-store choice', () => {
  // The second city has no lng and lat on purpose: it is the case that must fall back to its
  // province.
  const tree: RegionProvince[] = [
    {
      name: '安徽省',
      no: '340000',
      lng: 117.28,
      lat: 31.86,
      cityList: [
        { name: '芜湖市', no: '340200', lng: 118.38, lat: 31.33 },
        { name: '无坐标市', no: '349900' },
      ],
    },
  ];

  it('measures from the delivery city, from the province only when the city has no position', () => {
    // the delivery block keeps the province's code under `city`, the city's under `province`
    expect(deliveryPoint(tree, '340000', '340200')).toEqual({ lng: 118.38, lat: 31.33 });
    expect(deliveryPoint(tree, '340000', '349900')).toEqual({ lng: 117.28, lat: 31.86 });
    // Neither code is in the tree, so there is no position at all; nearestStoreOid answers such a
    // null with null.
    expect(deliveryPoint(tree, '110000', '110100')).toBeNull();
  });

  it('marks the nearest store with a position, the earlier one on a tie', () => {
    // Stores 3 and 4 share one point about 0.004 degrees away on each axis, while store 1 is over
    // a degree of longitude off. Replacing the best store on an equal distance would return 4
    // instead of 3.
    const from = { lng: 118.38, lat: 31.33 };
    const stores = [
      store(1, '117.23', '31.82'),
      store(2, null, null),
      store(3, '118.376', '31.326'),
      store(4, '118.376', '31.326'),
      store(5, 'abc', '31.3'),
    ];
    expect(nearestStoreOid(stores, from)).toBe(3);
    // Number('') is 0 in JavaScript, so a plain conversion would place store 2 at 0/0 and pick it;
    // an empty text has to count as no position.
    expect(nearestStoreOid([store(2, '', ''), store(5, 'x', 'y')], from)).toBeNull();
    expect(nearestStoreOid(stores, null)).toBeNull();
  });

  it('pages through every store, past the first 50, and stops at the count', async () => {
    // Pages 1 and 2 give 50 stores and page 3 gives 7, which reaches the count of 107. The mock
    // would go on giving 7 for later pages, so the three calls prove the stop.
    const page = vi.fn<(i: number) => Promise<StorePage>>(async (i: number) => ({
      stores: Array.from({ length: i < 3 ? 50 : 7 }, (_, k) => store(i * 100 + k, '1', '1')),
      totalCount: 107,
    }));
    expect(await allStores(page)).toHaveLength(107);
    expect(page).toHaveBeenCalledTimes(3);
    const noCount = vi.fn<(i: number) => Promise<StorePage>>(async (i: number) => ({ stores: i === 1 ? [store(1, '1', '1')] : [] }));
    expect(await allStores(noCount)).toHaveLength(1);
    expect(noCount).toHaveBeenCalledTimes(1);
  });
});

describe('the courier list', () => {
  const raw = ['顺丰速运', 'EMS', '3A快递', '', '韵达速递', '申通快递'].map((com, i) => new KuaidiModel({ com, no: `C${i}` }));

  it('sorts by the first letter of the pinyin, "#" last, and sections follow the list', async () => {
    const list = prepareCouriers(raw, await loadPinyin());
    // Within one letter the input order stands: shunfeng stays before shentong, although "she"
    // sorts before "shu". The two "#" rows keep their order as well.
    expect(list.map((k) => [k.com, k.tagIndex])).toEqual([
      ['EMS', 'E'],
      ['顺丰速运', 'S'],
      ['申通快递', 'S'],
      ['韵达速递', 'Y'],
      ['3A快递', '#'],
      ['', '#'],
    ]);
    expect(list[1].namePinyin).toBe('shunfengsuyun');
    expect(courierSections(list).map((s) => s.tag)).toEqual(['E', 'S', 'Y', '#']);
    expect(tagOf('')).toBe('#');
  });

  it.each([
    ['a part of the name', '速', ['顺丰速运', '韵达速递']],
    ['lower-case pinyin', 'shunfeng', ['顺丰速运']],
    ['upper-case pinyin finds nothing', 'SHUNFENG', []],
    ['syllables with blanks between them', 'shun feng', ['顺丰速运']],
    ['an empty text keeps all', '  ', ['顺丰速运', '韵达速递']],
  ])('searches %s', (_n, text, names) => {
    // The pinyin is written here as prepareCouriers produces it, in lower case without blanks.
    // "shun feng" can therefore match only once its blanks are gone, and "SHUNFENG" finds nothing
    // because its case is kept.
    const full = [
      new KuaidiModel({ com: '顺丰速运', namePinyin: 'shunfengsuyun' }),
      new KuaidiModel({ com: '韵达速递', namePinyin: 'yundasudi' }),
    ];
    expect(searchCouriers(full, text).map((k) => k.com)).toEqual(names);
  });

  // Letters become upper case, while blanks, "-", "_" and the Chinese prefix with its full-width
  // colon drop out.
  it.each([
    ['sf 1234 5678', 'SF12345678'],
    ['JD-0012_34', 'JD001234'],
    ['单号：9876', '9876'],
  ])('normalises the waybill %j', (input, out) => {
    expect(normaliseWaybill(input)).toBe(out);
  });
});
