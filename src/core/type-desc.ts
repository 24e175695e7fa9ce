const ORDER_STATES: ReadonlyMap<string, string> = new Map([
  ['WAITPAY', '待付款'],
  ['WAITDELIV', '待发货'],
  ['WAITRECEIV', '待收货'],
  ['WAITEVAL', '待评论'],
  ['COMPLT', '已完成'],
  ['CLOSE', '已关闭'],
  ['CANCEL', '已取消'],
  ['WAITGROUP', '待成团'],
]);

const APPOINT_STATES: ReadonlyMap<string, string> = new Map([
  ['D01', '已预约'],
  ['D02', '已取消'],
  ['D03', '已过期'],
  ['D04', '已到店'],
  ['D05', '待支付'],
  ['D06', '待评论'],
  ['D07', '已完成'],
]);

/** State labels; an unknown or absent state has no label (null). */
export const TypeDesc = {
  /** Label of a goods-order state. */
  getOrderTypeTxt(status: string | null | undefined): string | null {
    return (status != null && ORDER_STATES.get(status)) || null;
  },
  /** Label of a test-drive or maintenance appointment state. */
  getAppointStateDesc(status: string | null | undefined): string | null {
    return (status != null && APPOINT_STATES.get(status)) || null;
  },
} as const;
