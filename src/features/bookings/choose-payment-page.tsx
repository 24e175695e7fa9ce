/** The payment choice "选择支付方式": the amount, Alipay or WeChat Pay, and "立即支付". */
import { Radio } from 'antd-mobile';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { toast } from '@/core/http/toast';
import { PayUtil } from '@/core/pay-util';
import { openScreen, type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { toastFailure } from '@/kit/failure-message';
import { showDiffDialog } from '@/kit/diff-dialog';
import { fenToYuanText } from '@/kit/number-text';
import { PageFrame } from '@/kit/page-frame';
import { weChatPayments } from '@/platform/wechat-pay';
import { orderPaid, requestPayment } from './data';
import {
  alipayAnswer,
  BAD_PAYMENT_TEXT,
  paymentParams,
  paymentRequestOf,
  wechatAnswer,
  type PaymentRequest,
  type PayType,
  type SdkAnswer,
} from './payment-flow';
import { PaymentSession } from './payment-session';
import { pendingPayments } from './pending-payments';
import './choose-payment-page.css';

/**
 * Anything but ALIPAY gets the green WeChat mark, which is enough while PayType has the two ways
 * listed in WAYS.
 */
function PayLogo({ type }: { type: PayType }) {
  const alipay = type === 'ALIPAY';
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden>
      <rect width="30" height="30" rx="7" fill={alipay ? '#1677FF' : '#07C160'} />
      <text x="15" y="20.5" textAnchor="middle" fontSize="15" fontWeight="700" fill="#fff">
        {alipay ? '支' : '微'}
      </text>
    </svg>
  );
}

const WAYS: ReadonlyArray<{ type: PayType; label: string }> = [
  { type: 'ALIPAY', label: '支付宝支付' },
  { type: 'WECHAT', label: '微信支付' },
];

/** Hands the payment to the chosen SDK and gives its answer. */
async function paySdk(payment: PaymentRequest): Promise<SdkAnswer> {
  // Each SDK reports in its own form; alipayAnswer and wechatAnswer turn both into the one
  // SdkAnswer that the session works with.
  if (payment.type === 'ALIPAY') return alipayAnswer(await PayUtil.alipayUtil(payment.orderText));
  return wechatAnswer((await weChatPayments.pay(payment.request)).errCode);
}

/** Asks for the order's payment parameters and hands them to the chosen SDK. */
async function startPayment(orderNum: string, payPrice: number, type: PayType): Promise<SdkAnswer | undefined> {
  // The price is passed on unconverted. The page treats it as fen, so 1000 stands for 10 yuan.
  const params = paymentParams(await requestPayment(orderNum, type, payPrice));
  // A refusal is told here and returned as undefined, not thrown, so it does not also reach the
  // failure toast of the pay button.
  if (!params.ok) {
    toast(params.message);
    return undefined;
  }
  // parameters that are no payment of the chosen way never reach a cashier
  const payment = paymentRequestOf(type, params.body);
  if (!payment) {
    toast(BAD_PAYMENT_TEXT);
    return undefined;
  }
  return paySdk(payment);
}

/** The text of the dialog before a second payment of an order whose earlier payment may still arrive. */
export const REPAY_TEXT = '该订单之前的支付结果尚未确认，款项可能稍后到账。请勿重复支付，确定要重新支付吗？';

/** "重新支付" or "取消" before a second payment; true to pay again. */
function confirmRepay(): Promise<boolean> {
  // Stays false unless the confirm button is tapped, so closing the dialog in another way counts
  // as a no.
  let confirmed = false;
  const handle = showDiffDialog(
    REPAY_TEXT,
    (d) => {
      confirmed = true;
      d.close();
    },
    '提示',
    { yesText: '重新支付' },
  );
  // The flag is read only after the dialog has finished, when the tap has already set it.
  return handle.result.then(() => confirmed);
}

/**
 * The page draws what a PaymentSession reports; the session decides when to pay, check or ask
 * again. A paid phase opens the result screen, and closing that closes this page with true, the
 * value on which the bookings list reloads.
 */
export function ChoosePayment({ payPrice, orderNum }: ScreenParams['ChoosePayment']) {
  const { close } = useScreenEntry('ChoosePayment');
  const [isCheck, setIsCheck] = useState<PayType | null>(null);
  // Created once per mount and given its effects as functions. It keeps the orderNum and payPrice
  // of the first render.
  const [session] = useState(
    () =>
      new PaymentSession({
        pay: (type) => startPayment(orderNum, payPrice, type),
        isPaid: () => orderPaid(orderNum),
        toast,
        // Pending payments are kept by order number outside the session, so a new session for the
        // same order can find one left open by an earlier visit.
        remembered: () => pendingPayments.has(orderNum),
        remember: () => pendingPayments.remember(orderNum),
        forget: () => pendingPayments.forget(orderNum),
        confirmRepay,
      }),
  );
  // Subscribes the page to the session, so a phase change outside React still causes a render.
  const { phase, checking } = useSyncExternalStore(session.subscribe, session.getState, session.getState);
  useEffect(() => {
    // a payment of this order whose result is not known is confirmed before anything else
    void session.open();
    return () => session.dispose();
  }, [session]);
  // A ref, because setting it must not cause a render.
  const resultShown = useRef(false);
  useEffect(() => {
    // The effect runs again if close or orderNum changes while the phase is still paid; without
    // the ref the result screen would open twice.
    if (phase !== 'paid' || resultShown.current) return;
    resultShown.current = true;
    // the opener reloads once the person has seen the result and come back
    void openScreen('PaySucess', { orderNum }).then(() => close(true));
  }, [phase, orderNum, close]);

  const pay = () => {
    // The button is marked busy but not disabled, so taps during a payment do arrive and are
    // dropped here.
    if (session.busy) return;
    if (!isCheck) {
      toast('请选择支付方式');
      return;
    }
    // Takes rejections of the session's pay, which would otherwise go unhandled.
    session.pay(isCheck).catch((e: unknown) => toastFailure(e, '支付失败，请稍后重试'));
  };
  // Both phases show the status block, but the hint and the refresh button appear only once the
  // phase is unconfirmed.
  const unsure = phase === 'confirming' || phase === 'unconfirmed';

  return (
    <PageFrame title="选择支付方式" testId="choose-payment-page" background="#fff">
      <div className="bk-pay">
        <div className="bk-pay__amount-label">支付金额</div>
        <div className="bk-pay__amount" data-testid="pay-amount">
          {fenToYuanText(payPrice)}
        </div>
        {unsure && (
          <div className="bk-pay__status" role="status" data-testid="pay-status">
            <div>支付结果确认中</div>
            {phase === 'unconfirmed' && (
              <>
                <div className="bk-pay__status-hint">暂未收到支付结果。如已付款，请勿重复支付，稍后刷新查看</div>
                <button type="button" className="bk-pay__refresh" aria-busy={checking || undefined} onClick={() => void session.refresh()}>
                  {checking ? '查询中…' : '刷新'}
                </button>
              </>
            )}
          </div>
        )}
        <div className="bk-pay__ways-title">请选择支付方式</div>
        <Radio.Group value={isCheck} onChange={(v) => setIsCheck(v as PayType)}>
          {WAYS.map((w) => (
            <label key={w.type} className="bk-pay__way">
              <PayLogo type={w.type} />
              <span className="bk-pay__way-name">{w.label}</span>
              <Radio value={w.type} aria-label={w.label} />
            </label>
          ))}
        </Radio.Group>
      </div>
      <div className="bk-pay__bottom">
        <button type="button" className="bk-pay__button" aria-busy={session.busy || undefined} onClick={pay}>
          {buttonText(phase, checking)}
        </button>
      </div>
    </PageFrame>
  );
}

/**
 * Paying is tested first and so wins over a running check. In phase unconfirmed the label reads
 * 支付结果确认中… while checking is true and 立即支付 once it is false.
 */
function buttonText(phase: string, checking: boolean): string {
  if (phase === 'paying') return '支付中…';
  if (phase === 'confirming' || checking) return '支付结果确认中…';
  return '立即支付';
}
