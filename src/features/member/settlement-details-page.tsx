/**
 * "结算明细": the staff's bill of a finished maintenance order, with one of the customer's coupons;
 * sent once per tap, it closes with (order number, "D05").
 */
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { gotNoReply } from '@/api/call-styles';
import { ConstNet } from '@/core/const-net';
import { toast } from '@/core/http/toast';
import { logd } from '@/core/log';
import { amountFilter } from '@/kit/input-filters';
import { FieldRow } from '@/kit/field-row';
import { openScreen, useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { BigButton } from '@/kit/big-button';
import { fenToYuanText, yuanText } from '@/kit/number-text';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { SentBill } from '@/model/sent-bill';
import type { UserCouponList } from '@/model/voucher-data-model';
import { billSent, sendBill } from './data/bill';
import { errorText } from './error-text';
import { billProblem, computeBill, couponApplies, couponFilter, MAX_BILL_FEN, sentAmounts, TOO_LARGE_TEXT } from './settlement';
import './settlement-details-page.css';

// an edit that is no amount is refused whole; one above the largest bill says why
const MONEY = [amountFilter(MAX_BILL_FEN, () => toast(TOO_LARGE_TEXT))];
/** "999999.99" with a leading zero. */
const AMOUNT_MAX_LENGTH = 10;

/**
 * A read-only line of the bill; it shares its row class with the amount fields so that they line
 * up.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="member-bill-row">
      <span>{label}</span>
      <span className="member-bill-row__value">{value}</span>
    </div>
  );
}

/**
 * The two texts and the chosen coupon are the whole state; the bill is derived from them on each
 * render and feeds the coupon row, the total, the check and the sending alike. A tap on the button
 * runs submit, then send.run, then sending.run, and the screen closes only if that last step
 * yields a true value.
 */
export function SettlementDetailsPage({ id, orderNo, userPhone, phone, plate, date }: ScreenParams['SettlementDetailsPage']) {
  const entry = useScreenEntry('SettlementDetailsPage');
  const [maintain, setMaintain] = useState('');
  const [accident, setAccident] = useState('');
  const [coupon, setCoupon] = useState<UserCouponList | null>(null);
  const bill = computeBill(maintain, accident, coupon);

  // a coupon whose part of the bill went to 0 is dropped for good
  const change = (nextMaintain: string, nextAccident: string) => {
    setMaintain(nextMaintain);
    setAccident(nextAccident);
    // Computed from the new texts, because maintain and accident still hold the old ones in this
    // render.
    const next = computeBill(nextMaintain, nextAccident, coupon);
    logd(`维保=${next.maintain}  事故=${next.accident}`);
    // Hiding the coupon in the derived bill would not be enough: left in state, it would come back
    // as soon as an amount was typed again.
    if (coupon && !next.coupon) setCoupon(null);
  };

  const selectVoucherbag = () => {
    // The amounts decide which type of coupon the list offers, so without an amount there is
    // nothing to filter by and the list stays shut.
    const filter = couponFilter(maintain, accident);
    if (!filter.open) return toast('请先输入金额');
    void openScreen('VoucherBag', { selectable: true, phone: userPhone, type: filter.type }).then((picked) => {
      logd(`obj=${JSON.stringify(picked?.toJson() ?? null)}`);
      // going back from the list keeps the coupon chosen before
      if (!picked) return;
      // Checked again on return, as the picked coupon comes from another screen.
      if (!couponApplies(picked)) return toast('该优惠券不适用于本账单');
      // Keeps what computeBill accepts for these amounts, which may be null; storing picked
      // directly could leave a coupon in state that the bill does not count.
      setCoupon(computeBill(maintain, accident, picked).coupon);
    });
  };

  const sending = useSubmit(
    async () => {
      try {
        // the failure is told here, once; the client itself stays silent
        await sendBill(id, orderNo, bill);
      } catch (error) {
        // Without a reply it is unknown whether the bill arrived. The error goes on to useSubmit,
        // whose find option asks billSent for this order; a toast here would report a failure that
        // may not be one.
        if (gotNoReply(error)) throw error;
        toast(errorText(error, '账单发送失败'));
        // A refusal is settled here: false keeps the screen open with the form as it was, so the
        // staff can correct it and send again.
        return false;
      }
      return true;
    },
    { ifNoReply: { find: () => billSent(id) } },
  );
  const send = {
    busy: sending.busy,
    run: async () => {
      // The amounts are taken from the same bill that sendBill received, so the opener shows what
      // was sent without loading the order again.
      if (await sending.run()) entry.close(new SentBill(orderNo, sentAmounts(bill)));
    },
  };

  const submit = () => {
    // the form and the coupon stay as they are
    const problem = billProblem(bill);
    // Any problem stops the sending before a request is made, and the text returned is shown as it
    // is.
    if (problem) return toast(problem);
    void send.run();
  };

  // Empty without a coupon, and also when its type is missing or not in the map, so the row never
  // shows undefined.
  const typeLabel = bill.coupon ? (ConstNet.couponTypeMap.get(bill.coupon.couponType ?? '') ?? '') : '';
  return (
    <PageFrame title="结算明细" testId="settlement-page">
      <div className="member-bill">
        <div className="member-bill__title">服务完成</div>
        <div className="member-bill__hint">请填写账单后发送给客户</div>
        <div className="member-bill__block">
          <InfoRow label="日期" value={date} />
          <InfoRow label="车牌号" value={plate} />
          <InfoRow label="联系方式" value={phone} />
        </div>
        <div className="member-bill__hint">账单明细</div>
        <div className="member-bill__block">
          <FieldRow
            className="member-bill-row"
            label="保养维修金额"
            suffix="元"
            placeholder="请输入"
            keyboardType="decimal"
            value={maintain}
            formatters={MONEY}
            maxLength={AMOUNT_MAX_LENGTH}
            onChange={(v) => change(v, accident)}
          />
          <FieldRow
            className="member-bill-row"
            label="事故维修金额"
            suffix="元"
            placeholder="请输入"
            keyboardType="decimal"
            value={accident}
            formatters={MONEY}
            maxLength={AMOUNT_MAX_LENGTH}
            onChange={(v) => change(maintain, v)}
          />
          <div className="member-bill-row" role="button" data-testid="bill-coupon" onClick={selectVoucherbag}>
            <span>{`优惠券折扣 ${typeLabel}`}</span>
            <span className="member-bill-row__value">
              {bill.coupon ? <span className="member-bill__deduction">{`￥-${fenToYuanText(bill.coupon.denomination)}`}</span> : '请选择'}
            </span>
            <RightOutline color="#999" />
          </div>
          <div className="member-bill-row" data-testid="bill-total">
            <span>合计</span>
            <span className="member-bill__total">{yuanText(bill.actual)}</span>
          </div>
        </div>
        <div className="member-bill__button">
          <BigButton text="发送账单给用户" busy={send.busy} onClick={submit} />
        </div>
      </div>
    </PageFrame>
  );
}
