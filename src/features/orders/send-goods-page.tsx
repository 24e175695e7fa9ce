// "物流信息": ships an order with a courier from the courier list and its waybill number.
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { GoodsOrderState } from '@/core/order-states';
import { openScreen, useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { toast } from '@/core/http/toast';
import { TwoModel } from '@/model/common-model';
import type { KuaidiModel } from '@/model/kuaidi';
import { FieldRow } from '@/kit/field-row';
import { TextLimits } from '@/kit/text-limits';
import { textFormatter } from '@/kit/input-filters';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { normaliseWaybill } from './courier-list';
import { findShipment, shipGoods } from './data/goods-orders';
import { FootButton } from '@/kit/foot-button';
import './send-goods-page.css';

/**
 * Built once at module level, so the field gets the same array on every render. The formatter
 * ignores the old text and normalises the whole new one, which covers pasted numbers as well as
 * typed ones.
 */
const WAYBILL = [textFormatter((_old, next) => normaliseWaybill(next))];
export function SendGoodsPage({ orderId, orderNo }: ScreenParams['SendGoodsPage']) {
  const entry = useScreenEntry('SendGoodsPage');
  const [courier, setCourier] = useState<KuaidiModel | null>(null);
  const [waybill, setWaybill] = useState('');

  // The job resolves to true once shipped and to undefined when an input is missing. `ship` closes
  // the screen on a truthy result only, so a missing input leaves the page open with what was
  // entered.
  const send = useSubmit(
    async () => {
      // Name and code are both sent with the shipment, so a courier lacking either counts as not
      // chosen. This check comes first: with both fields empty the user is told about the courier
      // alone.
      if (!courier?.com || !courier.no) {
        toast('请选择快递公司');
        return undefined;
      }
      if (waybill === '') {
        toast('请输入运单号码');
        return undefined;
      }
      await shipGoods(orderId, courier.com ?? '', courier.no ?? '', waybill);
      return true as const;
    },
    // a shipment whose reply never came is looked for in the order's state
    { failureText: '发货失败，请稍后重试', ifNoReply: { find: () => findShipment(orderId, orderNo) } },
  );

  // A shipment found by `findShipment` after a lost reply closes the screen just like a confirmed
  // one. The reported state is fixed: even if the order is found already at WAITEVAL, the opener
  // receives WAITRECEIV.
  const ship = async () => {
    if (await send.run()) entry.close(new TwoModel<string, string>(orderNo, GoodsOrderState.toReceive));
  };

  // Leaving the courier list without a choice gives no result, and the courier picked earlier
  // stays.
  const pick = () => {
    void openScreen('SelectKuaidiPage', { title: '选择快递公司' }).then((k) => {
      if (k) setCourier(k);
    });
  };

  return (
    <PageFrame
      title="物流信息"
      testId="send-goods-page"
      background="#fff"
      bottom={<FootButton text="确定发货" busy={send.busy} onClick={() => void ship()} />}
    >
      <div className="orders-form-row" role="button" onClick={pick} data-testid="courier-row">
        <span className="orders-form-row__label">物流公司</span>
        <span className={`orders-form-row__value${courier ? '' : ' orders-form-row__value--empty'}`}>{courier?.com ?? '请选择'}</span>
        <RightOutline color="#999" />
      </div>
      <div className="orders-line-divider" />
      <FieldRow
        className="orders-form-row"
        labelClassName="orders-form-row__label"
        label="运单号码"
        placeholder="请输入"
        value={waybill}
        maxLength={TextLimits.waybill}
        formatters={WAYBILL}
        onChange={setWaybill}
      />
      <div className="orders-line-divider" />
    </PageFrame>
  );
}
