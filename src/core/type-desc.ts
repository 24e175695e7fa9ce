import { BOOKING_STATE_LABELS, GOODS_ORDER_STATE_LABELS } from './order-states';

/** State labels; an unknown or absent state has no label (null). */
export const TypeDesc = {
  /** Label of a goods-order state. */
  getOrderTypeTxt(status: string | null | undefined): string | null {
    return (status != null && GOODS_ORDER_STATE_LABELS.get(status)) || null;
  },
  /** Label of a test-drive or maintenance appointment state. */
  getAppointStateDesc(status: string | null | undefined): string | null {
    return (status != null && BOOKING_STATE_LABELS.get(status)) || null;
  },
} as const;
