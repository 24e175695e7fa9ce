// Coupons, messages and referrals of the member's own area.
import { operations } from '../../src/api/operations';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db } from '../state/db';
import { pageOf, paginate } from '../state/views/paging';
import { filled, isText, PHONE, signedIn } from './common';

export const memberHandlers = defineHandlers({
  // The coupon list (the back end serves it under this name).
  [operations.getVoucherList.path]: (req) =>
    signedIn(req, (u) => {
      const d = req.data ?? {};
      const phone = d.userPhone;
      if (!isText(phone)) return fail('缺少手机号');
      // Members see their own coupons; staff see a customer's when they write the bill.
      if (phone !== u.phone && u.kind !== 'staff') return fail('没有查看该用户优惠券的权限');
      // The phone is the key of a coupon here, not the account's id. The status and type filters
      // each apply only when sent as text, and together they narrow the list further, before it is
      // cut into pages.
      let list = db.coupons.filter((c) => c.userPhone === phone);
      if (isText(d.status)) list = list.filter((c) => c.status === d.status);
      if (isText(d.couponType)) list = list.filter((c) => c.couponType === d.couponType);
      const { items, page } = paginate(list, pageOf(d.page, { pageIndex: 1, pageSize: 200 }));
      return ok({ userCouponList: items.map((c) => ({ ...c })), page });
    }),

  [operations.getUserMsgList.path]: (req) =>
    signedIn(req, (u) => {
      // Newest first. `filter` has already made a new array, so sorting in place leaves the order
      // of `db.messages` alone.
      const list = db.messages.filter((m) => m.userId === u.id).sort((a, b) => b.id.time - a.id.time);
      // The spread copies one level only, so the nested `id` gets a copy of its own; otherwise the
      // reply would share it with the stored message.
      return ok({ userMsgList: list.map((m) => ({ ...m, id: { ...m.id } })) });
    }),

  [operations.getRecommendList.path]: (req) =>
    signedIn(req, (u) => {
      // New referrals are pushed at the end, so reversing puts the latest first. It has to happen
      // before paging, or each page would be turned round by itself.
      const list = db.referrals.filter((r) => r.userId === u.id).reverse();
      const { items, page } = paginate(list, pageOf(req.data?.page));
      return ok({
        recommends: items.map((r) => ({ name: r.name, phone: r.phone, intentionModel: r.intentionModel, status: r.status })),
        page,
      });
    }),

  [operations.addRecommend.path]: (req) =>
    signedIn(req, (u) => {
      const { name, phone, intentionModel, vehicleId } = req.data ?? {};
      if (!filled(name)) return fail('请填写被推荐人姓名');
      if (!isText(phone) || !PHONE.test(phone)) return fail('请填写正确的手机号');
      if (phone === u.phone) return fail('不能推荐自己');
      // Looks through the referrals of all members: a phone that anyone has referred is refused,
      // whatever the status of that referral.
      if (db.referrals.some((r) => r.phone === phone)) return fail('该客户已被推荐');
      // The optional fields do not refuse the form: a model that is not text is stored as '', and
      // a vehicle that is not a number as null.
      db.referrals.push({
        userId: u.id,
        name: name.trim(),
        phone,
        intentionModel: isText(intentionModel) ? intentionModel : '',
        vehicleId: typeof vehicleId === 'number' ? vehicleId : null,
        status: '1',
      });
      return ok();
    }),
});
