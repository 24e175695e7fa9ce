// "预约维修保养": one of the customer's own maintenance bookings, with "去支付" for a bill to pay and
// "去评论" for a paid one to rate.
import { useState } from 'react';
import { formatDateByYMDHMS } from '@/core/date-format';
import { OrderShow } from '@/core/order-show';
import { openScreen, useScreenEntry } from '@/core/screen-table';
import { TypeDesc } from '@/core/type-desc';
import type { MaintainDataMaintains } from '@/model/maintain-data-model';
import { Glyphs } from '@/kit/icons';
import { yuanText } from '@/kit/number-text';
import { PageFrame } from '@/kit/page-frame';
import { SingleFlight } from '@/kit/submit';
import { FootButton } from '@/kit/foot-button';
import { DetailRows, DetailState } from './detail-parts';
import { KvRow } from './kv-row';
import { bookingAction, bookingView, payTypeText } from './maintain-booking';

export interface MaintainOrderDetailProps {
  /** The booking record of the customer's list. */
  booking: MaintainDataMaintains;
}

/**
 * The record is read into a view once, the status then picks the bill rows and the foot button,
 * and the outcome of a payment or rating goes back to the opener through `entry.close`.
 */
export function MaintainOrderDetail({ booking }: MaintainOrderDetailProps) {
  const entry = useScreenEntry('MaintainOrderDetail');
  // The initializer runs at mount only, so a later change of the `booking` prop does not alter the
  // fields shown here.
  const [v] = useState(() => bookingView(booking));
  // Kept in state so that all renders share one instance; `run` reads `flight.busy` at once, while
  // `busy` changes with the next render and drives the button.
  const [flight] = useState(() => new SingleFlight());
  const [busy, setBusy] = useState(false);
  const bill = OrderShow.isShowBill(v.status);
  const action = bookingAction(v);

  const run = () => {
    if (!action || flight.busy) return;
    setBusy(true);
    void flight
      .run(async () => {
        if (action.kind === 'pay') {
          const paid = await openScreen('ChoosePayment', { payPrice: v.actualAmount ?? 0, orderNum: v.orderNo ?? '' });
          // Nothing but an exact `true` closes the screen; with another result it stays open and
          // the button can be used again.
          if (paid === true) entry.close(true);
          return;
        }
        // The rating form gets the whole booking record, not the reduced view.
        const rated = await openScreen('WriteAssess', { booking });
        // a rating goes back to the list; back from the form keeps this screen
        if (rated !== undefined) entry.close(rated);
      })
      .finally(() => setBusy(false));
  };

  // The `!!` matters in JSX: a bare 0 before `&&` would be printed as "0". A coupon of 0 therefore
  // shows no row, while the red amount row stays for a bill even at 0.
  return (
    <PageFrame
      title="预约维修保养"
      testId="maintain-order-detail"
      bottom={action ? <FootButton text={action.text} busy={busy} disabled={!action.enabled} onClick={run} /> : undefined}
    >
      <DetailState title={TypeDesc.getAppointStateDesc(v.status) ?? ''} big />
      <DetailRows>
        <KvRow label="服务站" value={v.storeName ?? ''} />
        <KvRow label="维修人员" value={v.maintainceName || '未选择'} />
      </DetailRows>
      <DetailRows>
        {bill && <KvRow icon={Glyphs.billMaintain} label="保养维修" value={yuanText(v.maintainAmount)} />}
        {bill && <KvRow icon={Glyphs.billAccident} label="事故维修" value={yuanText(v.accidentAmount)} />}
        {bill && !!v.totalAmount && <KvRow label="合计" value={yuanText(v.totalAmount)} />}
        {!!v.couponAmount && <KvRow label="优惠金额" value={yuanText(v.couponAmount)} />}
        {bill && <KvRow label="实付款" value={yuanText(v.actualAmount)} red />}
        <KvRow label="订单编号" value={v.orderNo ?? ''} />
        <KvRow label="创建时间" value={v.createTime == null ? '' : formatDateByYMDHMS(v.createTime)} />
        {bill && <KvRow label="支付方式" value={payTypeText(v.payType)} />}
      </DetailRows>
    </PageFrame>
  );
}
