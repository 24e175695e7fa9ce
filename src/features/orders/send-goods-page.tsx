// "物流信息": ships an order with a courier from the courier list and its waybill number.
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { ApiService } from '@/api/api-service';
import { GoodsOrderState } from '@/core/order-states';
import { openScreen, useScreenEntry } from '@/core/screen-table';
import { toast } from '@/core/http/toast';
import { TwoModel } from '@/model/common-model';
import type { KuaidiModel } from '@/model/kuaidi';
import { FieldRow } from '@/kit/field-row';
import { TextLimits } from '@/kit/text-limits';
import { textFormatter } from '@/kit/input-filters';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { goodsOrderReached } from '@/state/order-state';
import { settle } from './calls';
import { normaliseWaybill } from './courier-list';
import { BottomButton } from './bottom-button';
import './send-goods-page.css';

const WAYBILL = [textFormatter((_old, next) => normaliseWaybill(next))];
/** The size of the chosen courier's name above it. */
const VALUE_TEXT = { fontSize: 15 };
/** The states of an order that has been shipped. */
const SHIPPED = [GoodsOrderState.toReceive, GoodsOrderState.toRate, GoodsOrderState.completed];

export interface SendGoodsPageProps {
  orderId: number;
  orderNo: string;
  status: string;
}

export function SendGoodsPage({ orderId, orderNo }: SendGoodsPageProps) {
  const entry = useScreenEntry('SendGoodsPage');
  const [courier, setCourier] = useState<KuaidiModel | null>(null);
  const [waybill, setWaybill] = useState('');

  const send = useSubmit(
    async () => {
      if (!courier?.com || !courier.no) {
        toast('请选择快递公司');
        return undefined;
      }
      if (waybill === '') {
        toast('请输入运单号码');
        return undefined;
      }
      await settle((ok, fail) => ApiService.goodsOptSend(orderId, courier.com ?? '', courier.no ?? '', waybill, fail, ok));
      return true as const;
    },
    // a shipment whose reply never came is looked for in the order's state
    { failureText: '发货失败，请稍后重试', settle: { find: () => goodsOrderReached(orderId, orderNo, SHIPPED) } },
  );
  const ship = async () => {
    if (await send.run()) entry.close(new TwoModel<string, string>(orderNo, GoodsOrderState.toReceive));
  };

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
      bottom={
        <BottomButton text="确定发货" busy={send.busy} onClick={() => void ship()} />
      }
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
        style={VALUE_TEXT}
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
