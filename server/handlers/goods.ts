// The mall's goods: goods on sale, running flash sales and group buys, goods details and comments.
import { operations, type GoodsListRequest } from '../../src/api/operations';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db } from '../state/db';
import { grpItem, panItem, productById, productDetail, productListItem, runningFlashSale, runningGroupBuy } from '../state/views/goods';
import { pageOf, paginate } from '../state/views/paging';
import type { Product } from '../state/types';
import { filled, sessionAccount } from './common';

/** The picture an anonymous comment shows in place of its writer's own. */
const ANONYMOUS_HEAD = '/images/avatar/anonymous.png';

function lowestSale(p: Product): number {
  return Math.min(...p.specs.map((s) => s.salePrice));
}

/** Orders goods by the sort field and direction of the goods lists ("config": the mall's own order). */
function sortGoods(list: Product[], sortKey: unknown, plain: unknown): Product[] {
  const dir = plain === 'asc' ? 1 : -1;
  const out = [...list];
  if (sortKey === 'sales') out.sort((a, b) => (a.sales - b.sales) * dir);
  else if (sortKey === 'salePrice') out.sort((a, b) => (lowestSale(a) - lowestSale(b)) * dir);
  else out.sort((a, b) => a.sort - b.sort);
  return out;
}

/**
 * One page of the flash sales or group buys in the asked state (running unless another is asked):
 * one activity a goods (the last listed), in the order the goods lists give their goods.
 */
function activityPage<T extends { productId: number; status: string }>(activities: T[], d: GoodsListRequest) {
  const byProduct = new Map(activities.filter((a) => a.status === (d.status ?? 'PROGRESS')).map((a) => [a.productId, a]));
  const goods = sortGoods(
    db.products.filter((p) => byProduct.has(p.id)),
    d.sortKey,
    d.plain,
  );
  const { items, page } = paginate(goods, pageOf(d.page));
  return { items: items.map((p) => byProduct.get(p.id)!), page };
}

/** `count` goods on sale made from the seeded ones (same pictures and prices, numbered titles). */
function generatedGoods(count: number): Product[] {
  const seed = db.products.filter((p) => (p.status ?? 'UPPERSHELF') === 'UPPERSHELF');
  return Array.from({ length: count }, (_, i) => {
    const p = seed[i % seed.length];
    return { ...p, id: 900_000 + i, title: `${p.title} ${i + 1}号`, sort: 1000 + i };
  });
}

export const goodsHandlers = defineHandlers({
  [operations.selProductList.path]: (req) => {
    const d = req.data ?? {};
    const bench = sessionAccount(req)?.benchGoods;
    const source = bench ? generatedGoods(bench) : db.products;
    let list = source.filter((p) => (p.status ?? 'UPPERSHELF') === (d.status ?? 'UPPERSHELF'));
    if (filled(d.title)) {
      const q = d.title.trim().toLowerCase();
      list = list.filter((p) => p.title.toLowerCase().includes(q));
    }
    const { items, page } = paginate(sortGoods(list, d.sortKey, d.plain), pageOf(d.page));
    return ok({ productList: items.map(productListItem), page });
  },

  [operations.selPanProductList.path]: ({ data }) => {
    const { items, page } = activityPage(db.flashSales, data ?? {});
    return ok({ panProductList: items.map(panItem), page });
  },

  [operations.selGrpProductList.path]: ({ data }) => {
    const { items, page } = activityPage(db.groupBuys, data ?? {});
    return ok({ grpProductList: items.map(grpItem), page });
  },

  [operations.getProductById.path]: ({ data }) => {
    const p = productById(data?.id);
    // No such goods: an empty body, which the goods page shows as nothing found.
    if (!p) return { status: 'FAILED', extMessage: '商品不存在', body: '' };
    return ok(productDetail(p));
  },

  [operations.getProductByIds.path]: ({ data }) => {
    const ids: unknown[] = Array.isArray(data?.ids) ? data.ids : [];
    const found = [...new Set(ids.map(String))].map(productById).filter((p): p is Product => !!p);
    return ok({ productList: found.map(productDetail) });
  },

  [operations.getProductCommentList.path]: ({ data }) => {
    const d = data ?? {};
    const p = productById(d.productId);
    if (!p) return fail('商品不存在');
    const list = db.comments
      .filter((c) => c.productId === p.id && (d.isShow === undefined || c.isShow === d.isShow))
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime));
    const { items, page } = paginate(list, pageOf(d.page));
    return ok({
      productCommentList: items.map((c) => ({
        id: c.id,
        userId: c.userId,
        userName: c.isAnonymous === '1' ? '匿名用户' : c.userName,
        productId: c.productId,
        orderId: c.orderId,
        isShow: c.isShow,
        isAnonymous: c.isAnonymous,
        content: c.content,
        deliverRank: c.deliverRank,
        productRank: c.productRank,
        serviceRank: c.serviceRank,
        updateTime: c.updateTime,
        userHeadUrl: c.isAnonymous === '1' ? ANONYMOUS_HEAD : c.userHeadUrl,
      })),
      page,
    });
  },
});

/**
 * The price a buyer pays for one piece of a variant now, in fen: the activity price while the
 * named activity runs (any running activity when none is named), the company price for a company
 * account, else the sale price. Undefined for an unknown variant or an activity that ended.
 */
export function unitPrice(p: Product, specId: number, activityType: unknown, enterprise: boolean): number | undefined {
  const s = p.specs.find((x) => x.id === specId);
  if (!s) return undefined;
  const pan = !!runningFlashSale(p.id);
  const grp = !!runningGroupBuy(p.id);
  if (activityType === 'PAN') return pan ? s.activPrice : undefined;
  if (activityType === 'GRP') return grp ? s.activPrice : undefined;
  if (activityType === undefined && (pan || grp)) return s.activPrice;
  return enterprise ? s.customPrice : s.salePrice;
}
