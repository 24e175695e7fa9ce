import { alipay, type AlipayResult } from '@/platform/alipay';
import { debugLine } from './log';
import { maskedPayment } from './personal-data';

export const PayUtil = {
  /**
   * Hands the order text of the back end to the Alipay SDK and returns its result map; a failing
   * SDK gives an empty map (not paid). The answer, and the order text masked, are printed in debug builds only.
   */
  async alipayUtil(orderText: string): Promise<AlipayResult> {
    // an order text is signed payment data: debug output shows its start and length only
    if (!import.meta.env.PROD) debugLine(`The pay info is : ${maskedPayment(orderText)}`);
    let result: AlipayResult;
    try {
      result = await alipay().pay(orderText);
    } catch (error) {
      console.warn('alipay failed', import.meta.env.PROD ? (error as Error)?.name : error);
      return {};
    }
    if (!import.meta.env.PROD) debugLine('--->' + JSON.stringify(result));
    return result ?? {};
  },
} as const;
