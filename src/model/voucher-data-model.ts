import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the coupon list. */
export class VoucherDataModelPage extends defineRecord('VoucherDataModelPage', pageFields) {}

/** One coupon held by the user; `denomination` is in fen. */
export class UserCouponList extends defineRecord('UserCouponList', {
  id: int,
  createTime: text,
  userPhone: text,
  couponId: int,
  couponName: text,
  couponType: text,
  denomination: int,
  startTime: text,
  endTime: text,
  status: text,
  username: text,
}) {}

/** Reply of the coupon list. */
export class VoucherDataModel extends defineRecord('VoucherDataModel', {
  userCouponList: list(UserCouponList),
  page: nested(VoucherDataModelPage),
}) {}
