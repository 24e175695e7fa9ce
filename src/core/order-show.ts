/** Which parts of an appointment's detail are shown in a given state. */
export const OrderShow = {
  /** The customer's review. */
  isShowCommit(status: string | null | undefined): boolean {
    return status === 'D07';
  },
  /** The payment method. */
  isShowPayType(status: string | null | undefined): boolean {
    return status === 'D06' || status === 'D07';
  },
  /** The bill. */
  isShowBill(status: string | null | undefined): boolean {
    return status === 'D05' || status === 'D06' || status === 'D07';
  },
} as const;
