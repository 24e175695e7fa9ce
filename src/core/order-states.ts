// The states of bookings and goods orders as the back end writes them, with their labels.

/** The states of a test-drive or maintenance booking. */
export const BookingState = {
  booked: 'D01',
  cancelled: 'D02',
  expired: 'D03',
  arrived: 'D04',
  toPay: 'D05',
  toRate: 'D06',
  done: 'D07',
} as const;
export type BookingState = (typeof BookingState)[keyof typeof BookingState];

/** The label of each booking state. */
export const BOOKING_STATE_LABELS: ReadonlyMap<string, string> = new Map([
  [BookingState.booked, '已预约'],
  [BookingState.cancelled, '已取消'],
  [BookingState.expired, '已过期'],
  [BookingState.arrived, '已到店'],
  [BookingState.toPay, '待支付'],
  [BookingState.toRate, '待评论'],
  [BookingState.done, '已完成'],
]);

/** The states of a goods order. */
export const GoodsOrderState = {
  toPay: 'WAITPAY',
  toShip: 'WAITDELIV',
  toReceive: 'WAITRECEIV',
  toRate: 'WAITEVAL',
  completed: 'COMPLT',
  closed: 'CLOSE',
  cancelled: 'CANCEL',
  toGroup: 'WAITGROUP',
} as const;
export type GoodsOrderState = (typeof GoodsOrderState)[keyof typeof GoodsOrderState];

/** The label of each goods-order state. */
export const GOODS_ORDER_STATE_LABELS: ReadonlyMap<string, string> = new Map([
  [GoodsOrderState.toPay, '待付款'],
  [GoodsOrderState.toShip, '待发货'],
  [GoodsOrderState.toReceive, '待收货'],
  [GoodsOrderState.toRate, '待评论'],
  [GoodsOrderState.completed, '已完成'],
  [GoodsOrderState.closed, '已关闭'],
  [GoodsOrderState.cancelled, '已取消'],
  [GoodsOrderState.toGroup, '待成团'],
]);
