import { Capacitor, registerPlugin } from '@capacitor/core';
import { isNative } from '../device';

/**
 * The Alipay SDK's payment. The answer is the SDK's own result map: "resultStatus" ("9000" paid,
 * "8000" being processed, "4000" failed, "5000" repeated, "6001" cancelled by the user, "6002"
 * network error, "6004" unknown), "result" and "memo".
 *
 * In the shells the SDK is reached through a native plugin named "Alipay" (`pay({ orderInfo })`),
 * which the native projects provide. Where it is not there (a browser, or a shell built without
 * it) a non-release build shows a stand-in cashier instead; a release build fails the call, which
 * the payment screen counts as not paid.
 */
export type AlipayResult = Record<string, string>;

export interface AlipayService {
  pay(orderInfo: string): Promise<AlipayResult>;
}

export const ALIPAY_STATUS = {
  paid: '9000',
  processing: '8000',
  failed: '4000',
  cancelled: '6001',
  networkError: '6002',
  unknown: '6004',
} as const;

/**
 * Whether a text is an order string the SDK can take: `key=value` pairs joined by "&", signed
 * (a non-empty `sign`). Anything else (an error page, a broken body) never reaches a cashier.
 */
export function isAlipayOrderText(orderInfo: unknown): orderInfo is string {
  if (typeof orderInfo !== 'string' || orderInfo.trim() === '' || /[\s{}<>"]/.test(orderInfo)) return false;
  try {
    return (new URLSearchParams(orderInfo).get('sign') ?? '') !== '';
  } catch {
    return false;
  }
}

/** The service, refusing any text that is no signed order string before the cashier sees it. */
function checked(service: AlipayService): AlipayService {
  return {
    pay(orderInfo) {
      if (!isAlipayOrderText(orderInfo)) return Promise.reject(new Error('not an Alipay order string'));
      return service.pay(orderInfo);
    },
  };
}

interface AlipayPlugin {
  pay(options: { orderInfo: string; sandbox: boolean }): Promise<AlipayResult>;
}

const plugin = registerPlugin<AlipayPlugin>('Alipay');

/** The business content of an order text ("biz_content", a JSON object), if it holds one. */
function bizOf(orderInfo: string): Record<string, unknown> {
  try {
    const biz = new URLSearchParams(orderInfo).get('biz_content');
    const value: unknown = biz ? JSON.parse(biz) : undefined;
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The order amount in yuan, where the order text carries one ("total_amount"). */
function amountOf(orderInfo: string): string | undefined {
  try {
    const value = new URLSearchParams(orderInfo).get('total_amount') ?? bizOf(orderInfo).total_amount;
    return typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const standin: AlipayService = checked({
  async pay(orderInfo) {
    const { openStandinCashier, reportStandinPayment, STANDIN_PROCESSING_MS } = await import('../payment-standin/standin-cashier');
    const amount = amountOf(orderInfo);
    const status = await openStandinCashier(
      '支付宝收银台（模拟）',
      amount ? [`订单金额 ￥${amount}`] : [],
      [
        { label: '确认付款', value: ALIPAY_STATUS.paid, color: 'primary' },
        { label: '取消支付', value: ALIPAY_STATUS.cancelled, color: 'default' },
        { label: '支付失败', value: ALIPAY_STATUS.failed, color: 'danger' },
        { label: '结果未知（已扣款）', value: ALIPAY_STATUS.unknown, color: 'default' },
        { label: '处理中（稍后到账）', value: ALIPAY_STATUS.processing, color: 'default' },
      ],
      ALIPAY_STATUS.cancelled,
    );
    // paid, or paid without the app learning of it: the provider tells the back end either way,
    // a payment still being processed only some seconds later
    const tradeNo = bizOf(orderInfo).out_trade_no;
    const trade = typeof tradeNo === 'string' ? tradeNo : undefined;
    if (status === ALIPAY_STATUS.paid || status === ALIPAY_STATUS.unknown) await reportStandinPayment(trade);
    if (status === ALIPAY_STATUS.processing) await reportStandinPayment(trade, STANDIN_PROCESSING_MS);
    const memo: Record<string, string> = {
      [ALIPAY_STATUS.paid]: '',
      [ALIPAY_STATUS.cancelled]: '用户中途取消',
      [ALIPAY_STATUS.failed]: '订单支付失败',
      [ALIPAY_STATUS.unknown]: '支付结果未知',
      [ALIPAY_STATUS.processing]: '正在处理中',
    };
    return { resultStatus: status, result: '', memo: memo[status] ?? '' };
  },
});

const unavailable: AlipayService = {
  async pay() {
    throw new Error('Alipay is not available on this platform');
  },
};

const native: AlipayService = checked({
  pay: (orderInfo) => plugin.pay({ orderInfo, sandbox: false }),
});

let override: AlipayService | undefined;

export function alipay(): AlipayService {
  if (override) return override;
  if (isNative() && Capacitor.isPluginAvailable('Alipay')) return native;
  return import.meta.env.PROD ? unavailable : standin;
}

/**
 * Tests: replace the Alipay layer; undefined restores the platform's.
 * @internal
 */
export function setAlipayForTests(next: AlipayService | undefined): void {
  override = next;
}
