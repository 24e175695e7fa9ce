/** The payment choice "选择支付方式": the amount, Alipay or WeChat Pay, and "立即支付". */
import { Radio } from 'antd-mobile';
import { useState } from 'react';
import { ApiService } from '@/api/api-service';
import { toast } from '@/core/http/toast';
import { Toast } from '@/core/overlay-toast';
import { PayUtil } from '@/core/pay-util';
import { openScreen } from '@/core/screen-table';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { useEntry } from '@/platform/page-stack';
import { weChatPayments } from '@/platform/wechat-pay';
import {
  alipayAnswer,
  BAD_PAYMENT_TEXT,
  confirmPayment,
  orderPaid,
  paymentParams,
  paymentRequestOf,
  wechatAnswer,
  type PaymentRequest,
  type PayType,
  type SdkAnswer,
} from './payment-flow';
import { useAlive } from './use-alive';
import './bookings.css';

/** An amount in fen as "￥12.50", worked out on whole fen. */
export function yuanText(fen: number): string {
  const f = Math.round(fen);
  const sign = f < 0 ? '-' : '';
  const a = Math.abs(f);
  return `￥${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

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
  if (payment.type === 'ALIPAY') return alipayAnswer(await PayUtil.alipayUtil(payment.orderText));
  return wechatAnswer((await weChatPayments.pay(payment.request)).errCode);
}

export function ChoosePayment({ payPrice, orderNum }: { payPrice: number; orderNum: string; source?: string }) {
  const { close } = useEntry<boolean>();
  const [isCheck, setIsCheck] = useState<PayType | null>(null);
  const [confirming, setConfirming] = useState(false);
  const alive = useAlive();

  const pay = useSubmit(async () => {
    if (!isCheck) {
      Toast.show('请选择支付方式');
      return;
    }
    const params = paymentParams(await ApiService.orderPayment(orderNum, isCheck, payPrice));
    if (!alive()) return;
    if (!params.ok) {
      toast(params.message);
      return;
    }
    // parameters that are no payment of the chosen way never reach a cashier
    const payment = paymentRequestOf(isCheck, params.body);
    if (!payment) {
      toast(BAD_PAYMENT_TEXT);
      return;
    }
    const answer = await paySdk(payment);
    setConfirming(answer !== 'notPaid');
    const end = await confirmPayment(answer, () => orderPaid(orderNum)).finally(() => setConfirming(false));
    if (!alive()) return;
    if (end === 'paid') {
      // the opener reloads once the person has seen the result and come back
      void openScreen('PaySucess', { orderNum }).then(() => close(true));
    } else if (end === 'pending') {
      toast('支付结果确认中，请稍后在订单中查看');
    } else {
      toast('支付未完成');
    }
  });

  return (
    <PageFrame title="选择支付方式" testId="choose-payment-page" background="#fff">
      <div className="bk-pay">
        <div className="bk-pay__amount-label">支付金额</div>
        <div className="bk-pay__amount" data-testid="pay-amount">
          {yuanText(payPrice)}
        </div>
        {confirming && (
          <div className="bk-pay__status" role="status">
            支付结果确认中
          </div>
        )}
        <div className="bk-pay__ways-title">请选择支付方式</div>
        <Radio.Group value={isCheck} onChange={(v) => setIsCheck(v as PayType)}>
          {WAYS.map((w) => (
            <label key={w.type} className="bk-pay__way">
              <PayLogo type={w.type} />
              <span className="bk-pay__way-name">{w.label}</span>
              <Radio value={w.type} aria-label={w.label} style={{ '--icon-size': '20px', '--adm-color-primary': '#9B7F49' } as React.CSSProperties} />
            </label>
          ))}
        </Radio.Group>
      </div>
      <div className="bk-pay__bottom">
        <button type="button" className="bk-pay__button" aria-busy={pay.busy || undefined} onClick={() => void pay.run()}>
          {pay.busy ? '支付中…' : '立即支付'}
        </button>
      </div>
    </PageFrame>
  );
}
