import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '@/test/toasts';
import { ProductCartData } from '@/model/product-cart-model';
import { ApiService } from './api-service';
import { ACCOUNTS, faultOnce, lastData, signIn, withStandIn } from '@/test/standin';

// Vitest hoists this call above the imports, so the client under test and the `toasts` imported
// here share the same mock.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

describe('the cart on the back end', () => {
  let userId: number;
  beforeEach(async () => {
    // Must run before any cart call, because the stored user id is read when a request is built.
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block.
    ({ userId } = await signIn(ACCOUNTS.customer));
  });

  it('loads page 1 of 10, latest change first; line ids arrive as numbers and decode as texts', async () => {
    const r = await ApiService.getProductCartList();
    expect(lastData('getProductCartList')).toEqual({ userId, page: { pageIndex: 1, pageSize: 10 } });
    expect(r).toBeInstanceOf(ProductCartData);
    expect(r.productCartList!.map((l) => [l.id, l.productId, l.specId, l.buyNum])).toEqual([
      ['9502', 508, 5082, 2],
      ['9501', 505, 5051, 1],
    ]);
  });

  it('adds one piece each time (buyNum 1); the same variant joins its line at the current price', async () => {
    await ApiService.addProductCart('/images/goods/503-main.jpg', '503', 'UPPERSHELF', 12900, '5031', '15W', '曜石黑', '车载无线充电支架');
    const data = lastData('addProductCart');
    // `Object.keys` compared as an array also fixes the order of the fields. A new line has no
    // `id` key at all, not even an undefined one.
    expect(Object.keys(data)).toEqual(['productCart']);
    expect(Object.keys(data.productCart)).toEqual([
      'userId',
      'productId',
      'title',
      'picPath',
      'salePrice',
      'productStatus',
      'specId',
      'specOne',
      'specTwo',
      'buyNum',
    ]);
    expect(data.productCart).toMatchObject({ productId: '503', specId: '5031', salePrice: 12900, buyNum: 1 });
    // Same variant again, so the existing line goes from 1 to 2 pieces instead of a second line
    // appearing.
    const reply = await ApiService.addProductCart(
      '/images/goods/503-main.jpg',
      '503',
      'UPPERSHELF',
      12900,
      '5031',
      '15W',
      '曜石黑',
      '车载无线充电支架',
    );
    expect(reply.status).toBe('SUCCEED');
    // The variant was sent as the text '5031' but is found here by number, since the decoded
    // record holds `specId` as a number.
    const line = (await ApiService.getProductCartList()).productCartList!.find((l) => l.specId === 5031)!;
    // The flash sale of this goods is running: the stand-in charges its price.
    expect([line.buyNum, line.salePrice]).toEqual([2, 12900]);
  });

  it('sets a line’s quantity with the line id as `id`', async () => {
    // The count and the line id come first; the rest follows the order of `CartLineArgs`.
    const reply = await ApiService.updateProductCart(
      3,
      '9502',
      '/images/goods/508-main.jpg',
      '508',
      'UPPERSHELF',
      6900,
      '5082',
      '白茶',
      '50ml',
      '车载香氛 木质调',
    );
    expect(reply.status).toBe('SUCCEED');
    expect(lastData('updateProductCart').productCart).toMatchObject({ id: '9502', buyNum: 3 });
    // Index 1 is the place right after `userId`, where `productCartBody` spreads the id in.
    expect(Object.keys(lastData('updateProductCart').productCart)[1]).toBe('id');
    expect((await ApiService.getProductCartList()).productCartList!.find((l) => l.id === '9502')!.buyNum).toBe(3);
  });

  it('returns a refused change as the reply map, FAILED with the text', async () => {
    // A count of 0 is refused by the back end, yet the promise resolves, so a caller has to test
    // `status` itself.
    const reply = await ApiService.updateProductCart(0, '9502', '', '508', '', 6900, '5082', '', '', '');
    expect([reply.status, reply.extMessage]).toEqual(['FAILED', '购买数量错误']);
  });

  it('deletes lines; an empty list still posts prdCartIds []; no reply gives "err" after the toast', async () => {
    await ApiService.delPrdCartBatchByIds(['9501']);
    expect((await ApiService.getProductCartList()).productCartList!.map((l) => l.id)).toEqual(['9502']);
    await ApiService.delPrdCartBatchByIds([]);
    expect(lastData('delPrdCartBatchByIds')).toEqual({ prdCartIds: [] });
    toasts.mockClear();
    faultOnce('delPrdCartBatchByIds', { kind: 'status', status: 500 });
    // Only a `RequestFailedError` becomes "err"; an unreadable reply would still reject.
    await expect(ApiService.delPrdCartBatchByIds(['9502'])).resolves.toBe('err');
    expect(toasts).toHaveBeenCalledWith('服务异常500');
  });

  it('the other awaited cart calls end without a result on a transport failure', async () => {
    faultOnce('getProductCartList', { kind: 'status', status: 500 });
    await expect(ApiService.getProductCartList()).rejects.toThrow('请求失败');
  });
});
