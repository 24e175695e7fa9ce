// The member's cart on the back end.
import { operations } from '../../src/api/operations';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db, newId } from '../state/db';
import { nowText } from '../state/time';
import { cartRecord } from '../state/views/cart';
import { productById } from '../state/views/goods';
import { pageOf, paginate } from '../state/views/paging';
import { isInt, isText, signedIn } from './common';
import { unitPrice } from './goods';

/**
 * Accepts a whole number or its digits as text: "12" gives 12, while "", "1.5" and "-1" give
 * undefined.
 */
function specIdOf(v: unknown): number | undefined {
  if (isInt(v)) return v;
  return isText(v) && /^\d+$/.test(v) ? Number(v) : undefined;
}

export const cartHandlers = defineHandlers({
  [operations.getProductCartList.path]: (req) =>
    signedIn(req, (u) => {
      // Most recently changed first. The times are compared as text, and equal times fall back to
      // the higher id.
      const list = db.cart.filter((c) => c.userId === u.id).sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.id - a.id);
      const { items, page } = paginate(list, pageOf(req.data?.page));
      return ok({ productCartList: items.map(cartRecord), page });
    }),

  // One more piece of a variant: joins the member's line of that variant, if any.
  [operations.addProductCart.path]: (req) =>
    signedIn(req, (u) => {
      const c = req.data?.productCart ?? {};
      const p = productById(c.productId);
      // Lines are matched by strict comparison with a numeric specId. Unconverted, the text "12"
      // would miss the existing line for 12.
      const specId = specIdOf(c.specId);
      if (!p || specId === undefined) return fail('商品不存在');
      // Goods without a status count as on sale.
      if ((p.status ?? 'UPPERSHELF') !== 'UPPERSHELF') return fail('商品已下架');
      // No activity is named, so a running flash sale or group buy sets the price; otherwise the
      // account type decides.
      const price = unitPrice(p, specId, undefined, u.userType === 'ENTERPRISE');
      const spec = p.specs.find((s) => s.id === specId);
      if (price === undefined || !spec) return fail('商品规格不存在');
      // A missing, zero or negative quantity adds one piece. Adding 3 to a line of 2 gives 5.
      const add = isInt(c.buyNum) && c.buyNum > 0 ? c.buyNum : 1;
      const line = db.cart.find((x) => x.userId === u.id && x.specId === specId);
      if (line) {
        line.buyNum += add;
        // The current price replaces the old one for the whole line, including pieces added
        // earlier.
        line.salePrice = price;
        line.updateTime = nowText();
        return ok({ id: line.id });
      }
      const id = newId();
      db.cart.push({
        id,
        userId: u.id,
        productId: p.id,
        title: p.title,
        picPath: p.picPath,
        salePrice: price,
        productStatus: isText(c.productStatus) && c.productStatus ? c.productStatus : 'UPPERSHELF',
        specId,
        specOne: spec.specNameOne,
        specTwo: spec.specNameTwo,
        buyNum: add,
        createTime: nowText(),
        updateTime: nowText(),
      });
      return ok({ id });
    }),

  [operations.updateProductCart.path]: (req) =>
    signedIn(req, (u) => {
      const c = req.data?.productCart ?? {};
      const line = db.cart.find((x) => String(x.id) === String(c.id) && x.userId === u.id);
      if (!line) return fail('购物车中没有该商品');
      // The quantity is set here, not added, and must be 1 to 999. Zero does not remove a line;
      // delPrdCartBatchByIds does that.
      if (!isInt(c.buyNum) || c.buyNum < 1 || c.buyNum > 999) return fail('购买数量错误');
      line.buyNum = c.buyNum;
      line.updateTime = nowText();
      return ok();
    }),

  [operations.delPrdCartBatchByIds.path]: (req) =>
    signedIn(req, (u) => {
      const ids = req.data?.prdCartIds;
      if (!Array.isArray(ids)) return fail('缺少购物车编号');
      const wanted = new Set(ids.map(String));
      // Ids that are unknown or belong to another user are passed over without an error. db.cart
      // becomes a new array, so a reference kept to the old one goes stale.
      db.cart = db.cart.filter((x) => !(x.userId === u.id && wanted.has(String(x.id))));
      return ok();
    }),
});
