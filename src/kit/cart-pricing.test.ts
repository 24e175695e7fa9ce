import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../server/state/db';
import { ACCOUNTS, faultOnce, received, signIn, withStandIn } from '@/test/standin';
import { SpUtil } from '@/core/sp-util';
import { CartInfoModel } from '@/model/cart-info-model';
import { GoodsDatial } from '@/model/goods-detail-data';
import { resetPreferencesForTests } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure-storage';
import { setCartPricer } from '@/state/cart-pricer';
import { CartProvide, cartLineKey } from '@/state/cart-provide';
import { lookup, resetRegistry } from '@/state/change-notifier';
import { cartPricer, cartUnitPrices } from './cart-pricing';

// Vitest hoists this above the imports, so modules that present toasts load the mock instead.
vi.mock('@/core/http/native-toast', () => ({ presentNativeToast: vi.fn<(t: string) => void>() }));

withStandIn();

/**
 * Months count from 0, so 11 is December. The instant is later than the ended flash sale's end
 * time in every time zone: even at UTC-12 that end falls four hours earlier.
 */
const NOW = Date.UTC(2026, 11, 20, 4);
/**
 * Each variant has three different prices, so the number returned shows which price was picked:
 * 39900 sale, 29900 activity or 33900 company for the first. Overrides are spread last and replace
 * whole top-level keys.
 */
const goods = (over: Record<string, unknown>) =>
  GoodsDatial.fromJson({
    id: 505,
    productSpecList: [
      { id: 5051, specNameOne: '五座', specNameTwo: '黑色', salePrice: 39900, activPrice: 29900, customPrice: 33900 },
      { id: 5052, specNameOne: '七座', specNameTwo: '米色', salePrice: 49900, activPrice: 39900, customPrice: 42900 },
    ],
    ...over,
  });
const line = (over: Record<string, unknown> = {}) =>
  CartInfoModel.fromJson({ goodsId: '505', volumeType: '五座', colorType: '黑色', specId: '5051', price: 39900, count: 1, ...over });

describe('the unit price of a cart line', () => {
  // Each row gives a label, goods overrides, the company-account flag and the expected price. A
  // running activity wins over the company price: 29900 is expected with the flag on or off.
  it.each([
    ['no activity', {}, false, 39900],
    ['a company account', {}, true, 33900],
    ['a running group buy', { groupbuyActivity: { id: 902, status: 'PROGRESS' } }, false, 29900],
    ['a running group buy, company account', { groupbuyActivity: { id: 902, status: 'PROGRESS' } }, true, 29900],
    ['a running flash sale', { panicbuyActivity: { id: 803, status: 'PROGRESS' } }, false, 29900],
    [
      'a flash sale whose end has passed',
      { panicbuyActivity: { id: 803, status: 'PROGRESS', endTime: '2026-12-19 12:00:00' } },
      false,
      39900,
    ],
    ['a finished group buy', { groupbuyActivity: { id: 904, status: 'FINISH' } }, false, 39900],
  ])('%s', (_n, over, enterprise, price) => {
    // The second line() is a separate but equal object, so the lookup works only if the key comes
    // from the line's fields.
    expect(cartUnitPrices([line()], [goods(over)], enterprise, NOW).get(cartLineKey(line()))).toBe(price);
  });

  it('finds the variant by its id, else by both names; a gone goods or variant keeps no price', () => {
    const seven = line({ volumeType: '七座', colorType: '米色', specId: '' });
    // The first line has no variant id and matches by names; the second names absent goods; the
    // third matches neither by id nor by names.
    const prices = cartUnitPrices([seven, line({ goodsId: '999' }), line({ specId: '1', volumeType: '九座' })], [goods({})], false, NOW);
    // Comparing all the values proves that unmatched lines add no entry at all, not even an
    // undefined one.
    expect([...prices.values()]).toEqual([49900]);
  });
});

describe('the seeded cart of 张伟', () => {
  // Stored state and the registry are cleared before the pricer is installed and the customer
  // signs in, so lookup(CartProvide) starts without the previous test's cart.
  beforeEach(async () => {
    resetPreferencesForTests();
    SecureStorage.resetForTests();
    await SpUtil.getInstance();
    resetRegistry();
    setCartPricer(cartPricer);
    await signIn(ACCOUNTS.customer);
  });
  // The pricer is set outside the registry, so it is removed separately after each test.
  afterEach(() => setCartPricer(null));

  it('totals what the order confirmation charges: the flash-sale and group-buy prices', async () => {
    const cart = lookup(CartProvide);
    await cart.getCartInfoList();
    // 白茶 ×2 on flash sale at 49.0, 五座 ×1 in a group buy at 299.0 (sale prices 69.0 and 399.0)
    expect(cart.cartList.map((l) => [l.volumeType, l.price])).toEqual([
      ['白茶', 4900],
      ['五座', 29900],
    ]);
    // 2 × 4900 + 1 × 29900 = 39700.
    expect(cart.allPrice).toBe(39700);
    // Both lines are priced by one request that carries their goods ids in cart order.
    expect(received('getProductByIds').at(-1)?.data).toEqual({ ids: ['508', '505'] });
  });

  it('keeps the sale price in the cart it stores and sends', async () => {
    const cart = lookup(CartProvide);
    await cart.getCartInfoList();
    // This raises the second line from one unit to two, so the total becomes 9800 + 59800 = 69600.
    await cart.addOrReduceAction(cart.cartList[1], 'add');
    expect(cart.allPrice).toBe(4900 * 2 + 29900 * 2);
    // The shown unit price is 29900, yet the request and the stored row must both carry the sale
    // price 39900.
    expect(received('updateProductCart').at(-1)?.data).toMatchObject({ productCart: { salePrice: 39900 } });
    expect(db.cart.find((c) => c.specId === 5051)?.salePrice).toBe(39900);
  });

  it('keeps the cart as it was when the goods cannot be asked for', async () => {
    const cart = lookup(CartProvide);
    await cart.getCartInfoList();
    // Only the next goods request fails, after a first load has already filled the cart.
    faultOnce('getProductByIds', { kind: 'status', status: 500 });
    await expect(cart.getCartInfoList()).rejects.toThrow('请求失败');
    // The two lines and the total of the first load must survive the rejected reload.
    expect([cart.cartList.length, cart.allPrice]).toEqual([2, 39700]);
  });
});
