// One goods order "订单详情": its state, the tracking summary, the address, the goods, the amounts,
// the order data and the action of its state for the side it is seen from.
import { useState } from 'react';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { ConstNet } from '@/core/const-net';
import { formatDateByStr } from '@/core/date-format';
import { GoodsOrderState } from '@/core/order-states';
import { CityUtil } from '@/core/regions/city-util';
import { openScreen, useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { TypeDesc } from '@/core/type-desc';
import type { LogisticData } from '@/model/logistic-data';
import type { ProductOrderList } from '@/model/order-list-model';
import { ProductOrderList as OrderRecord } from '@/model/order-list-model';
import type { ShopOrderDatial } from '@/model/shop-order-datial';
import { lookup } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { UserModelProvide } from '@/state/user-model-provide';
import { LoaderContainer } from '@/kit/loader-container';
import { yuanText } from '@/kit/number-text';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { useLoad } from '@/kit/use-load';
import { LoaderState } from '@/core/enums';
import { loadGoodsOrder } from './data/goods-orders';
import { declineOrder, runOrderAction, type ActionOutcome } from './goods-order-actions';
import { ACTION_LABELS, goodsTotals, mayDecline, orderAction } from './goods-order-rules';
import { KvRow } from './kv-row';
import { OrderGoodsRow } from './order-goods-row';
import { DetailRows, DetailState } from './detail-parts';
import './goods-order-detail-page.css';

interface LoadedOrder {
  detail: ShopOrderDatial;
  region: string;
}

const TRACKED = new Set<string>([GoodsOrderState.toReceive, GoodsOrderState.toRate, GoodsOrderState.completed]);
const PAID = new Set<string>([GoodsOrderState.toShip, GoodsOrderState.toReceive, GoodsOrderState.toRate, GoodsOrderState.completed]);

async function loadOrder(orderId: number, orderNo: string): Promise<LoadedOrder> {
  const detail = await loadGoodsOrder(orderId, orderNo);
  const e = detail.orderExpress;
  // delivery blocks keep the province's code under `city` and the city's under `province`
  const r = await CityUtil.getCitiesModel(e?.city, e?.province, e?.area).catch(() => null);
  const region = [r?.first?.first, r?.second?.first, r?.three?.first].filter((n): n is string => !!n).join(' ');
  return { detail, region };
}

/** The list's record with the state and store of the loaded order: the actions follow what was loaded. */
function loadedRecord(order: ProductOrderList, d: ShopOrderDatial): ProductOrderList {
  const r = new OrderRecord(order);
  r.status = d.status ?? r.status;
  r.orgId = d.orgId ?? r.orgId;
  r.payable = d.payable ?? r.payable;
  return r;
}

export function GoodsOrderDetailPage({ orderId, orderNo, type, roles, order }: ScreenParams['GoodsOrderDetailPage']) {
  const entry = useScreenEntry('GoodsOrderDetailPage');
  const loaded = useLoad(() => loadOrder(orderId, orderNo), [orderId, orderNo]);
  const [tracking, setTracking] = useState<LogisticData | null>(null);
  const d = loaded.data?.detail;
  const e = d?.orderExpress;
  const tracked = d != null && TRACKED.has(d.status ?? '');

  useLoad(
    (current) => CommonRequest.getLogisticData(e?.shipNo, e?.shipCode, (data) => current() && setTracking(data)),
    [e?.shipNo, e?.shipCode],
    {
      when: tracked,
      quiet: true,
    },
  );

  const record = d ? loadedRecord(order, d) : null;
  // until the order has loaded, the buttons of the list's record show, switched off
  const action = orderAction(record ?? order, type, roles, lookup(UserModelProvide).getOrgId());
  const decline = mayDecline(record ?? order, type, roles);
  const showBar = loaded.loaderState !== LoaderState.Failed && (action !== null || decline);

  // one action at a time: a tap while one runs is ignored
  const acting = useSubmit(async (run: () => Promise<ActionOutcome>) => {
    const outcome = await run();
    if (outcome === 'paid' || (outcome == null && action === 'pay')) {
      void loaded.reload();
      return;
    }
    // a result closes the detail and goes to the list; back from the sub-screen keeps it open
    if (outcome) entry.close(outcome.value);
  });
  const busy = acting.busy;
  const act = (run: () => Promise<ActionOutcome>) => void acting.run(run);

  const bar = showBar ? (
    <div className="orders-detail-bar">
      {decline && (
        <button
          type="button"
          className="orders-detail-bar__decline"
          disabled={!record || busy}
          onClick={() => record && act(() => declineOrder(record))}
        >
          取消订单
        </button>
      )}
      {action && (
        <button
          type="button"
          className="orders-detail-bar__action"
          disabled={!record || busy}
          onClick={() => record && act(() => runOrderAction(action, record, record.payable ?? 0))}
        >
          {ACTION_LABELS[action]}
        </button>
      )}
    </div>
  ) : undefined;

  return (
    <PageFrame title="订单详情" testId="goods-order-detail-page" bottom={bar}>
      <LoaderContainer loaderState={loaded.loaderState} onReload={() => void loaded.reload()}>
        {d && (
          <div className="orders-detail">
            <DetailState title={TypeDesc.getOrderTypeTxt(d.status) ?? ''}>
              {d.status === GoodsOrderState.toShip && <div className="orders-detail__grey orders-detail__small">请尽快安排发货</div>}
            </DetailState>
            {tracked && (
              <div
                className="orders-detail__block orders-detail__tracking"
                role="button"
                data-testid="order-tracking"
                onClick={() =>
                  void openScreen('LogisticsMessage', {
                    shipName: e?.shipName ?? '',
                    shipCode: e?.shipCode ?? '',
                    shipNo: e?.shipNo ?? '',
                    logisticData: tracking ?? undefined,
                  })
                }
              >
                <div className="orders-detail__grey">
                  {e?.shipName ?? ''} {e?.shipNo ?? ''}
                </div>
                <TrackingSummary data={tracking} />
              </div>
            )}
            <div className="orders-detail__block">
              <div className="orders-detail__who">
                {e?.name ?? ''} {e?.phone ?? ''}
              </div>
              <div className="orders-detail__region">
                <EnvironmentOutline /> {loaded.data?.region}
              </div>
              <div className="orders-detail__small">{e?.detailAddress ?? ''}</div>
            </div>
            <OrderGoods detail={d} />
            <DetailRows>
              <KvRow label="商品总价" value={yuanText(d.totalPrice)} />
              <KvRow label="运费" value={`+${yuanText(d.postFee)}`} red />
            </DetailRows>
            <DetailRows>
              <KvRow label="订单编号" value={d.orderNo ?? ''} />
              <KvRow label="创建时间" value={formatDateByStr(d.createTime)} />
              {PAID.has(d.status ?? '') && <KvRow label="支付方式" value={(d.payType && ConstNet.payTypeMap.get(d.payType)) || ''} />}
              {TRACKED.has(d.status ?? '') && <KvRow label="配送方式" value="快递配送" />}
            </DetailRows>
          </div>
        )}
      </LoaderContainer>
    </PageFrame>
  );
}

function TrackingSummary({ data }: { data: LogisticData | null }) {
  if (!data?.Success) return null;
  const last = data.Traces?.at(-1);
  return (
    <>
      <div className="orders-detail__station">{last?.AcceptStation || data.Reason || ''}</div>
      {last?.AcceptTime && <div className="orders-detail__grey orders-detail__small">{last.AcceptTime}</div>}
    </>
  );
}

function OrderGoods({ detail }: { detail: ShopOrderDatial }) {
  const lines = detail.orderProductDtailList ?? [];
  const { pieces, fen } = goodsTotals(lines);
  return (
    <div className="orders-detail__block orders-detail__goods">
      {lines.map((l, i) => (
        <OrderGoodsRow
          key={i}
          picPath={l.picPath}
          title={l.title}
          salePrice={l.salePrice}
          productNum={l.productNum}
          radius={6}
          onTap={() => void openScreen('DetailsPage', { goodsId: String(l.productId ?? ''), nomalPrice: 0, activityType: 0 })}
        />
      ))}
      {lines.length > 0 && (
        <div className="orders-detail__total">
          <span>共{pieces}件</span>
          <span>
            总计：<b className="orders-detail__red">{yuanText(fen)}</b>
          </span>
        </div>
      )}
    </div>
  );
}
