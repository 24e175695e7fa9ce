// Goods orders as the replies show them.
import type { GoodsOrder } from '../types';
import { storeByOid } from './stores';

/**
 * The lines and the express data are copied one level deep, so changing a field of the reply
 * leaves the stored order as it was. Objects nested deeper would still be shared.
 */
export function orderDetail(o: GoodsOrder) {
  return {
    id: o.id,
    createTime: o.createTime,
    updateTime: o.updateTime,
    orderNo: o.orderNo,
    orgId: o.orgId,
    userId: o.userId,
    userNick: o.userNick,
    userMessage: o.userMessage,
    status: o.status,
    closeTime: o.closeTime,
    couponMoney: o.couponMoney,
    payable: o.payable,
    payType: o.payType,
    postFee: o.postFee,
    totalPrice: o.totalPrice,
    orderProductDtailList: o.lines.map((l) => ({ ...l })),
    orderExpress: { ...o.express },
  };
}

/**
 * Shorter than orderDetail: the receiver's name and phone are lifted out of the express data, and
 * each line keeps only the listed fields. The store is looked up by its oid, not its id; an orgId
 * that no store has shows as 线上商城.
 */
export function orderListItem(o: GoodsOrder) {
  return {
    id: o.id,
    orderNo: o.orderNo,
    status: o.status,
    couponMoney: o.couponMoney,
    payable: o.payable,
    postFee: o.postFee,
    totalPrice: o.totalPrice,
    name: o.express.name,
    phone: o.express.phone,
    storeName: storeByOid(o.orgId)?.name ?? '线上商城',
    orgId: o.orgId,
    orderProductDtailList: o.lines.map((l) => ({
      itemNum: l.itemNum,
      productNum: l.productNum,
      salePrice: l.salePrice,
      orderId: l.orderId,
      productId: l.productId,
      skuCode: l.skuCode,
      specNameOne: l.specNameOne,
      specNameTwo: l.specNameTwo,
      picPath: l.picPath,
      title: l.title,
      totalPrice: l.totalPrice,
      activityType: l.activityType,
    })),
  };
}
