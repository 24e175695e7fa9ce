/*
 * Runs the cart holder against a test back end whose database the tests read and change directly.
 * Most checks compare up to three places that must agree: the lines and totals on show, the copy
 * in the preference store and the back end's rows. Faults are planted for a single upcoming call,
 * which shows what the cart undoes, keeps or reports when that call fails. Every test begins with
 * a new cart holder and a signed-in customer, and nothing is loaded until the test asks for it.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { db } from '../../server/state/db';
import { RefusedReplyError, RequestFailedError } from '@/api/call-styles';
import { ACCOUNTS, faultOnce, received, signIn, withStandIn } from '@/test/standin';
import { toasts } from '@/test/toasts';
import { SpUtil } from '@/core/sp-util';
import type { CartInfoModel } from '@/model/cart-info-model';
import { resetPreferencesForTests, loadedPreferences } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure-storage';
import { CartProvide } from './cart-provide';
import { lookup, resetRegistry } from './change-notifier';
import { UserModelProvide } from './user-model-provide';

// The native toast is replaced by a recording mock, so tests can compare the exact messages shown
// and their number.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

const CUSTOMER = 1001;
/** The customer's seeded back-end cart, newest first: 白茶 ×2 (line 9502), 五座 ×1 (line 9501). */
const TEA = { goodsId: '508', volumeType: '白茶', colorType: '50ml', price: 6900, specId: '5082' };
const MAT = { goodsId: '505', volumeType: '五座', colorType: '黑色', price: 39900, specId: '5051' };
const OIL = { goodsId: '501', name: '全合成机油 5W-30 4L', volumeType: '4L', colorType: 'SN级', price: 29900, specId: '5011' };

let cart: CartProvide;
let notified: Mock<() => void>;

// The order matters: preferences are reset before they are loaded again, and the registry is
// emptied before the lookup, which therefore creates a new cart. The listener comes last, so it
// counts only what the test itself causes.
beforeEach(async () => {
  resetPreferencesForTests();
  SecureStorage.resetForTests();
  await SpUtil.getInstance();
  resetRegistry();
  toasts.mockClear();
  await signIn(ACCOUNTS.customer);
  cart = lookup(CartProvide);
  notified = vi.fn<() => void>();
  cart.addListener(notified);
});

function stored(): Record<string, unknown>[] {
  // An absent key parses to null instead of throwing, so a test can tell a missing cart from an
  // empty one.
  return JSON.parse(loadedPreferences()!.getString('cartInfo') ?? 'null');
}

function lines(): Array<[string | null, number | null, boolean | null]> {
  return cart.cartList.map((l) => [l.volumeType, l.count, l.isCheck]);
}

function totals(): [number, number, boolean] {
  // In order: the price in fen of the ticked lines, their number of units (not of lines), and
  // whether every line is ticked.
  return [cart.allPrice, cart.allGoodsCount, cart.isAllCheck];
}

function backEndCount(specId: number): number | undefined {
  // Undefined means the customer has no such row, which differs from a row with a count of zero.
  return db.cart.find((c) => c.userId === CUSTOMER && c.specId === specId)?.buyNum;
}

function line(volumeType: string): CartInfoModel {
  // Returns the model currently on show. Each applied change builds new models, so a line fetched
  // earlier goes stale and has to be looked up again to see the new state.
  const l = cart.cartList.find((x) => x.volumeType === volumeType);
  if (!l) throw new Error(`no line ${volumeType}`);
  return l;
}

/**
 * The last argument passed to save is goods data, not a cart line id; the reload after a
 * successful add puts the real id in its place.
 */
function saveOil(c = cart): Promise<void> {
  return c.save(
    OIL.goodsId,
    OIL.name,
    1,
    OIL.price,
    '/images/goods/501-main.jpg',
    OIL.volumeType,
    OIL.colorType,
    'UPPERSHELF',
    '',
    '',
    OIL.specId,
    '{"id":5011}',
  );
}

describe('reload from the back end', () => {
  it('replaces the cart by the back-end lines, all ticked, and stores them without activity keys', async () => {
    await cart.getCartInfoList();
    expect(lines()).toEqual([
      ['白茶', 2, true],
      ['五座', 1, true],
    ]);
    // 2 × 6900 + 39900 = 53700 fen, for three units on two lines.
    expect(totals()).toEqual([2 * TEA.price + MAT.price, 3, true]);
    expect(stored()[0]).toEqual({
      goodsId: '508',
      goodsName: '车载香氛 木质调',
      count: 2,
      volumeType: '白茶',
      colorType: '50ml',
      price: 6900,
      images: expect.any(String),
      productStatus: 'UPPERSHELF',
      specId: '5082',
      isCheck: true,
      goodsItem: '9502',
    });
    // A reload applies its result once, after all pages are in, so listeners never see a
    // half-loaded cart.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes every line of a cart longer than one page', async () => {
    const base = db.cart.find((c) => c.id === 9501)!;
    // Eleven more rows make 13: the first page is full with 10, the second brings 3, and a short
    // page ends the loading.
    for (let i = 0; i < 11; i++) {
      db.cart.push({ ...base, id: 9600 + i, specId: 7000 + i, specOne: `规格${i}`, updateTime: '2000-01-01 00:00:00' });
    }
    await cart.getCartInfoList();
    expect(cart.cartList).toHaveLength(13);
    // Distinct ids show that no row was taken twice where the pages meet.
    expect(new Set(cart.cartList.map((l) => l.goodsItem)).size).toBe(13);
    expect(received('getProductCartList').map((r) => (r.data as { page: unknown }).page)).toEqual([
      { pageIndex: 1, pageSize: 10 },
      { pageIndex: 2, pageSize: 10 },
    ]);
  });

  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }, RequestFailedError],
    [
      'a refused reply',
      { kind: 'failed' as const, extMessage: '系统繁忙', body: JSON.stringify({ productCartList: [] }) },
      RefusedReplyError,
    ],
  ])('keeps the cart as it was after %s and reports the failure', async (_label, fault, error) => {
    await cart.getCartInfoList();
    const before = stored();
    notified.mockClear();
    // The refused reply also carries an empty line list, so code that read the list without
    // checking the status would empty the cart.
    faultOnce('getProductCartList', fault);
    await expect(cart.getCartInfoList()).rejects.toBeInstanceOf(error);
    expect(stored()).toEqual(before);
    expect(lines()).toEqual([
      ['白茶', 2, true],
      ['五座', 1, true],
    ]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the ticks of the lines it held, by line id, and ticks the new ones', async () => {
    await cart.getCartInfoList();
    const tea = line('白茶');
    tea.isCheck = false;
    await cart.changeCheckState(tea);
    const base = db.cart.find((c) => c.id === 9501)!;
    // The id 9700 is unknown to the stored cart, so the line comes ticked, while 9502 finds its
    // stored tick and stays unticked.
    db.cart.push({ ...base, id: 9700, specId: 5052, specOne: '七座', updateTime: '2000-01-01 00:00:00' });
    await cart.getCartInfoList();
    expect(lines()).toEqual([
      ['白茶', 2, false],
      ['五座', 1, true],
      ['七座', 1, true],
    ]);
    // The two mats share the price of the copied row, so the ticked lines come to 2 × 39900 =
    // 79800 fen.
    expect(totals()).toEqual([2 * MAT.price, 2, false]);
  });

  it('drops a reply that arrives after the user logged out', async () => {
    await cart.getCartInfoList();
    faultOnce('getProductCartList', { kind: 'delay', ms: 150 });
    // Removing a row makes the late reply differ from the cart held; were it applied, only one
    // line would be left.
    db.cart = db.cart.filter((c) => c.id !== 9501);
    const loading = cart.getCartInfoList();
    // The log-out falls between the request and its reply, which is held back for 150 ms. The load
    // then finds another session and returns without applying anything, and its promise resolves
    // instead of rejecting.
    await new Promise((r) => setTimeout(r, 50));
    await lookup(UserModelProvide).exitLogin();
    await loading;
    expect(lines()).toEqual([
      ['白茶', 2, true],
      ['五座', 1, true],
    ]);
  });

  it('forgets a signed-out account’s lines, totals and prices on the device, not on the back end', async () => {
    await cart.getCartInfoList();
    await cart.forget();
    expect(lines()).toEqual([]);
    expect(totals()).toEqual([0, 0, true]);
    expect(stored()).toEqual([]);
    expect(backEndCount(5082)).toBe(2);
  });
});

describe('adding from the sheet of goods variants', () => {
  it('shows a new ticked line at once and gives it its back-end line id', async () => {
    const firstNotice: unknown[] = [];
    cart.addListener(() => firstNotice.push(totals()));
    await saveOil();
    // The first notice comes before the back end is asked. Nothing was loaded earlier, so it holds
    // only the new line; the customer's other lines come with the reload that follows.
    expect(firstNotice[0]).toEqual([OIL.price, 1, true]);
    expect(lines()).toContainEqual(['4L', 1, true]);
    const oil = line('4L');
    // Digits only: the goods data given to save has been replaced by the back end's row id.
    expect(oil.goodsItem).toMatch(/^\d+$/);
    expect(db.cart.some((c) => String(c.id) === oil.goodsItem && c.specId === 5011)).toBe(true);
    const sent = received('addProductCart')[0].data as { productCart: Record<string, unknown> };
    expect(sent.productCart).toEqual({
      userId: CUSTOMER,
      productId: '501',
      title: OIL.name,
      picPath: '/images/goods/501-main.jpg',
      salePrice: 29900,
      productStatus: 'UPPERSHELF',
      specId: '5011',
      specOne: '4L',
      specTwo: 'SN级',
      buyNum: 1,
    });
  });

  it('raises the count of the same variant instead of adding a line', async () => {
    await cart.getCartInfoList();
    await saveOil();
    await saveOil();
    expect(cart.cartList.filter((l) => l.volumeType === '4L')).toHaveLength(1);
    expect(line('4L').count).toBe(2);
    expect(backEndCount(5011)).toBe(2);
    // Each request carries the single unit added, not the new total; the back end does its own
    // adding and arrives at 2.
    expect(received('addProductCart').map((r) => (r.data as { productCart: { buyNum: number } }).productCart.buyNum)).toEqual([1, 1]);
    // after the reload the line carries the back end's price (a flash sale runs on this goods)
    const oilPrice = db.cart.find((c) => c.userId === CUSTOMER && c.specId === 5011)!.salePrice;
    expect(totals()).toEqual([2 * TEA.price + MAT.price + 2 * oilPrice, 5, true]);
  });

  it('matches a stored line even before the cart was shown in this run', async () => {
    await cart.getCartInfoList();
    await saveOil();
    // Emptying the registry makes the lookup build a new cart with no lines on show, while the
    // preference store still holds them. Saving matches against the stored lines, not against
    // cartList.
    const restarted = (resetRegistry(), lookup(CartProvide));
    expect(restarted.cartList).toEqual([]);
    await saveOil(restarted);
    expect(restarted.cartList.filter((l) => l.volumeType === '4L').map((l) => l.count)).toEqual([2]);
  });

  it('leaves an unticked line unticked and out of the totals until the next reload', async () => {
    await cart.getCartInfoList();
    const tea = line('白茶');
    tea.isCheck = false;
    await cart.changeCheckState(tea);
    const firstNotice: unknown[] = [];
    cart.addListener(() => firstNotice.push([...lines(), totals()]));
    await cart.save(
      TEA.goodsId,
      '车载香氛 木质调',
      1,
      TEA.price,
      '',
      TEA.volumeType,
      TEA.colorType,
      'UPPERSHELF',
      '',
      '',
      TEA.specId,
      '{}',
    );
    // Growing a line changes only its count, 2 + 1 = 3. The tick stays off, so the totals hold
    // just the mat.
    expect(firstNotice[0]).toEqual([
      ['白茶', 3, false],
      ['五座', 1, true],
      [MAT.price, 1, false],
    ]);
  });

  it('takes the unit off again when the back end refuses it, with its message', async () => {
    await cart.getCartInfoList();
    const before = stored();
    await cart.save('511', '旧款遮阳挡（已下架）', 1, 4900, '', '前挡', '银色', 'UPPERSHELF', '', '', '5111', '{}');
    // The undo writes back the lines read before the add. The add worked on copies of them, so
    // they are unchanged.
    expect(stored()).toEqual(before);
    expect(lines()).toEqual([
      ['白茶', 2, true],
      ['五座', 1, true],
    ]);
    expect(toasts.mock.calls).toEqual([['商品已下架']]);
  });

  it('takes the unit off again when the back end cannot be reached, with only the client toast', async () => {
    await cart.getCartInfoList();
    faultOnce('addProductCart', { kind: 'status', status: 502 });
    await saveOil();
    expect(lines()).toEqual([
      ['白茶', 2, true],
      ['五座', 1, true],
    ]);
    // After a transport failure the cart has no text of its own to add, so the HTTP client's
    // message must be the only toast.
    expect(toasts.mock.calls).toEqual([['服务异常502']]);
    expect(backEndCount(5011)).toBeUndefined();
  });
});

describe('counts', () => {
  it.each([
    { action: 'add', start: 1, want: 2 },
    { action: 'reduce', start: 2, want: 1 },
    { action: 'reduce', start: 1, want: 1 },
  ])('$action from $start gives $want on the device and the back end', async ({ action, start, want }) => {
    // The starting count is set on the back end, so the device learns it through the load like any
    // other change.
    db.cart.find((c) => c.id === 9501)!.buyNum = start;
    await cart.getCartInfoList();
    await cart.addOrReduceAction(line('五座'), action);
    expect(line('五座').count).toBe(want);
    expect(backEndCount(5051)).toBe(want);
    const sent = received('updateProductCart').at(-1)!.data as { productCart: Record<string, unknown> };
    // Reducing from 1 leaves the count at 1, yet an update is still sent, with buyNum 1.
    expect([sent.productCart.id, sent.productCart.buyNum]).toEqual(['9501', want]);
    expect(cart.allGoodsCount).toBe(2 + want);
  });

  it('two quick taps both count, sent one after the other', async () => {
    await cart.getCartInfoList();
    const tea = line('白茶');
    // Both taps pass the same model. The second operation waits in the queue until the first has
    // been answered, then reads the stored count 3 and sends 4; working from the count at tap time
    // would send 3 twice.
    await Promise.all([cart.addOrReduceAction(tea, 'add'), cart.addOrReduceAction(tea, 'add')]);
    expect(line('白茶').count).toBe(4);
    expect(backEndCount(5082)).toBe(4);
    const sent = received('updateProductCart');
    expect(sent.map((r) => (r.data as { productCart: { buyNum: number } }).productCart.buyNum)).toEqual([3, 4]);
    expect(sent[1].at).toBeGreaterThanOrEqual(sent[0].at);
  });

  it.each([
    ['refuses it', { kind: 'failed' as const, extMessage: '库存不足' }, '库存不足'],
    ['cannot be reached', { kind: 'status' as const, status: 500 }, '服务异常500'],
  ])('restores the old count when the back end %s', async (_label, fault, text) => {
    await cart.getCartInfoList();
    faultOnce('updateProductCart', fault);
    const tea = line('白茶');
    await cart.addOrReduceAction(tea, 'add');
    expect(line('白茶').count).toBe(2);
    // The operation also writes the new count into the caller's own model, so the undo has to
    // reset that object as well as the stored line.
    expect(tea.count).toBe(2);
    expect(totals()).toEqual([2 * TEA.price + MAT.price, 3, true]);
    expect(toasts.mock.calls).toEqual([[text]]);
  });
});

describe('ticks', () => {
  it('totals only the ticked lines', async () => {
    await cart.getCartInfoList();
    const tea = line('白茶');
    // The caller flips the tick on the model first; changeCheckState then copies it into the
    // stored line.
    tea.isCheck = false;
    await cart.changeCheckState(tea);
    expect(totals()).toEqual([MAT.price, 1, false]);
    await cart.changeAllCheckBtnState(false);
    expect(totals()).toEqual([0, 0, false]);
    await cart.changeAllCheckBtnState(true);
    expect(totals()).toEqual([2 * TEA.price + MAT.price, 3, true]);
    // Ticks exist only on the device, so none of these changes may cause a request.
    expect(received('updateProductCart')).toEqual([]);
  });

  it('a tick from a row shown before a count change keeps the new count', async () => {
    await cart.getCartInfoList();
    const shown = line('白茶');
    const stale = cart.cartList.find((l) => l.volumeType === '白茶')!;
    await cart.addOrReduceAction(shown, 'add');
    // Both names refer to the same model, which the add has raised to 3. Setting it back to 2
    // imitates an outdated row: changeCheckState must take only the tick from it and leave the
    // stored count alone.
    stale.count = 2;
    stale.isCheck = false;
    await cart.changeCheckState(stale);
    expect(lines()).toEqual([
      ['白茶', 3, false],
      ['五座', 1, true],
    ]);
  });

  it('an empty cart counts as all ticked', async () => {
    db.cart = db.cart.filter((c) => c.userId !== CUSTOMER);
    await cart.getCartInfoList();
    await cart.changeAllCheckBtnState(false);
    // With no lines, nothing can clear the all-ticked flag, so it stays true even after unticking
    // everything.
    expect(totals()).toEqual([0, 0, true]);
  });
});

describe('deleting', () => {
  it('removes the line once the back end has deleted it', async () => {
    await cart.getCartInfoList();
    const mat = line('五座');
    // The row leaves the device only after the back end's answer, unlike adding and counting,
    // which show the change first.
    await cart.deleteOneGoods(MAT.goodsId, MAT.volumeType, MAT.colorType, mat);
    expect(lines()).toEqual([['白茶', 2, true]]);
    expect(db.cart.some((c) => c.id === 9501)).toBe(false);
    expect(received('delPrdCartBatchByIds')[0].data).toEqual({ prdCartIds: ['9501'] });
    expect(totals()).toEqual([2 * TEA.price, 2, true]);
  });

  it.each([
    ['refuses it', { kind: 'failed' as const, extMessage: '订单处理中，无法删除' }, '订单处理中，无法删除'],
    ['refuses it without a message', { kind: 'failed' as const }, '删除失败'],
    ['cannot be reached', { kind: 'status' as const, status: 500 }, '删除失败'],
  ])('keeps the line when the back end %s', async (_label, fault, text) => {
    await cart.getCartInfoList();
    // Clears the notice from the load, so the last check sees only what the failed delete does.
    notified.mockClear();
    faultOnce('delPrdCartBatchByIds', fault);
    await cart.deleteOneGoods(MAT.goodsId, MAT.volumeType, MAT.colorType, line('五座'));
    expect(lines()).toEqual([
      ['白茶', 2, true],
      ['五座', 1, true],
    ]);
    expect(stored()).toHaveLength(2);
    // Only the last toast is compared, since a transport failure can bring the HTTP client's own
    // message first.
    expect(toasts.mock.calls.at(-1)).toEqual([text]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('names the line by its back-end id even for a line added in this run', async () => {
    await cart.getCartInfoList();
    await saveOil();
    const oil = line('4L');
    // The reload after the add gave this line its row id; with the goods data still in that field,
    // the back end could not find the row.
    await cart.deleteOneGoods(OIL.goodsId, OIL.volumeType, OIL.colorType, oil);
    expect(cart.cartList.map((l) => l.volumeType)).not.toContain('4L');
    expect(backEndCount(5011)).toBeUndefined();
  });
});

describe('stored cart', () => {
  it.each([
    ['absent', null],
    ['not JSON', '[{'],
    ['not a list', '{"goodsId":"1"}'],
  ])('reads a stored cart that is %s as empty', async (_label, text) => {
    // In the absent case nothing is written, and the reset before each test has left the key
    // unset.
    if (text !== null) await loadedPreferences()!.set('cartInfo', text);
    // Rebuilding from the store does not write back, so unreadable text stays stored until a later
    // operation replaces it.
    await cart.getCartInfo();
    expect(cart.cartList).toEqual([]);
    expect(totals()).toEqual([0, 0, true]);
  });
});
