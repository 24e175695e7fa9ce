// Ratings of the goods of a received order.
import { operations } from '../../src/api/operations';
import { GoodsOrderState } from '../../src/core/order-states';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db, newId } from '../state/db';
import { utcText } from '../state/time';
import { isInt, isText, signedIn } from './common';
import { touch } from './order-rules';

export const reviewHandlers = defineHandlers({
  [operations.addProductCommentBath.path]: (req) =>
    signedIn(req, (u) => {
      const list = Array.isArray(req.data?.productComments) ? req.data.productComments : [];
      if (list.length === 0) return fail('请填写评价');
      // The first rating names the order for the whole batch; the loop below refuses any rating
      // that names another.
      const first = list[0];
      const o = db.orders.find((x) => x.id === first?.orderId && x.userId === u.id);
      if (!o) return fail('订单不存在');
      if (o.status !== GoodsOrderState.toRate) return fail('该订单当前不可评价');
      // Checks the whole batch before the first one is stored, so a bad rating in the middle does
      // not leave the earlier ones behind.
      for (const c of list) {
        if (c?.orderId !== o.id || !o.lines.some((l) => l.productId === c.productId)) return fail('评价的商品不在该订单中');
        // Ranks are the whole numbers 0, 1 and 2; 3 or 1.5 is refused.
        if (!isInt(c.productRank) || c.productRank < 0 || c.productRank > 2) return fail('评分错误');
      }
      // every rating names goods of the order and has its rank: checked above
      for (const c of list) {
        // An empty or missing name falls back to the account's nickname. The delivery and service
        // ranks are fixed at 5, whatever the request says.
        db.comments.push({
          id: `c${newId()}`,
          userId: u.id,
          userName: isText(c.userName) && c.userName ? c.userName : u.nickName,
          userPhone: isText(c.userPhone) ? c.userPhone : u.phone,
          productId: c.productId!,
          orderId: o.id,
          orderNo: o.orderNo,
          isShow: isInt(c.isShow) ? c.isShow : 0,
          isAnonymous: isText(c.isAnonymous) ? c.isAnonymous : '1',
          content: isText(c.content) ? c.content : '',
          deliverRank: 5,
          productRank: c.productRank!,
          serviceRank: 5,
          updateTime: utcText(Date.now()),
          userHeadUrl: isText(c.userHeadUrl) ? c.userHeadUrl : u.headUrl,
        });
      }
      // One batch completes the order, even if it rates only some of its goods, and the state
      // check above then refuses another batch.
      o.status = GoodsOrderState.completed;
      touch(o);
      return ok();
    }),
});
