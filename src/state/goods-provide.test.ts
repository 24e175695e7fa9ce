/*
 * Checks the holder of the buy-now line: how saving builds and stores the single item, and how the
 * quantity moves within its limits. An in-memory preferences backend is installed before the
 * holder is looked up, so tests can see what was written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPreferences, memoryBackend, resetPreferencesForTests } from '@/platform/preferences';
import { lookup, resetRegistry } from './change-notifier';
import { GoodsProvide, type BuyNowValues } from './goods-provide';

let backend: ReturnType<typeof memoryBackend>;
let holder: GoodsProvide;

beforeEach(() => {
  backend = memoryBackend();
  resetPreferencesForTests(backend);
  resetRegistry();
  holder = lookup(GoodsProvide);
});

const VALUES: BuyNowValues = {
  goodsId: '501',
  goodsName: '全合成机油',
  price: 1990,
  images: '/a.jpg',
  volumeType: '4L',
  colorType: 'SN级',
  productStatus: 'UPPERSHELF',
  activityType: 'PAN',
  activityId: '801',
  specId: '5011',
  goodsItem: '{"id":5011}',
};

describe('the buy-now line', () => {
  it('save makes a line of exactly one item, keys in cart-line order, and stores it as "goodsOrderString"', async () => {
    // Saving other goods first shows that a second save replaces the line instead of adding to it.
    await holder.save({ ...VALUES, goodsId: '999' });
    await holder.save(VALUES);
    expect(holder.goodsList).toHaveLength(1);
    expect(Object.keys(holder.goodsList[0])).toEqual([
      'goodsId',
      'goodsName',
      'count',
      'volumeType',
      'colorType',
      'price',
      'images',
      'productStatus',
      'specId',
      'isCheck',
      'activityType',
      'activityId',
      'goodsItem',
    ]);
    expect(holder.goodsList[0]).toMatchObject({ goodsId: '501', count: 1, isCheck: true, price: 1990 });
    expect(holder.linePrice).toBe(1990);
    expect(JSON.parse(holder.goodsString)).toEqual(holder.goodsList);
    // The write may reach the backend after `save` completes, so this polls. The backslashes are
    // expected because the JSON text is itself encoded as a string there.
    await vi.waitFor(() => expect(backend.data.goodsOrderString).toContain('"specId\\":\\"5011\\"'));
    // read back after a restart of the store
    expect((await loadPreferences()).getString('goodsOrderString')).toBe(holder.goodsString);
  });

  it('the quantity steps in the order tapped, between 1 and the stock, and initCont starts over at 1', async () => {
    // All five steps start without waiting for one another. From 1 with a stock of 3 the count
    // goes 1, 2, 3, 3, 3: the reduce stops at 1 and the last two adds at the stock.
    const steps = ['reduce', 'add', 'add', 'add', 'add'].map((s) => holder.addOrReduceAction(s, 1990, 3));
    await Promise.all(steps);
    expect(holder.count).toBe(3);
    expect(holder.linePrice).toBe(3 * 1990);
    await holder.addOrReduceAction('reduce', 1990, 3);
    expect(holder.count).toBe(2);
    holder.clampCount(1);
    expect(holder.count).toBe(1);
    // Without a price the quantity still rises from 1 to 2, while the line price becomes 0.
    await holder.addOrReduceAction('add', null);
    expect([holder.count, holder.linePrice]).toEqual([2, 0]);
    holder.initCont();
    expect(holder.count).toBe(1);
  });

  // Resetting the quantity is the job of `initCont`; a save must not undo what the buyer picked.
  it('save leaves the chosen quantity as it is', async () => {
    await holder.addOrReduceAction('add', 100);
    await holder.save(VALUES);
    expect(holder.count).toBe(2);
  });
});
