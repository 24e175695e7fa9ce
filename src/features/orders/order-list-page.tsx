// The goods-order lists "商城商品订单": tabs by state, the customer's own orders or the store's.
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { GoodsOrderState } from '@/core/order-states';
import { openScreen, type ScreenParams } from '@/core/screen-table';
import { TypeDesc } from '@/core/type-desc';
import type { ProductOrderList } from '@/model/order-list-model';
import { lookup } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { yuanText } from '@/kit/number-text';
import { PageFrame } from '@/kit/page-frame';
import { PagedList, usePagedList } from '@/kit/paged-list-view';
import { useSubmit } from '@/kit/submit';
import { loadOrderPage } from './data/goods-orders';
import { applyOrderResult, orderResultOf } from './data/goods-order-list';
import { declineOrder, runOrderAction, type ActionOutcome } from './goods-order-actions';
import { ACTION_LABELS, goodsTotals, mayDecline, orderAction, orderTabs, OrderSide } from './goods-order-rules';
import { OrderGoodsRow } from './order-goods-row';
import { OrderButton } from './order-button';
import './order-list-page.css';

/**
 * Which tabs exist depends on `type`, and the shown tab is held here as an index into that array.
 * Each tab's list is a separate `OrderTabList`, so paging and local changes to items belong to one
 * tab and are not carried over to the next.
 */
export function OrderListPage({ roleNames, tabIndex, userId, type }: ScreenParams['OrderListPage']) {
  const tabs = orderTabs(type);
  // The index is kept as a string because antd-mobile's Tabs identifies tabs by string keys. The
  // opening index is clamped to the tabs there are: with five tabs, 7 opens index 4 and -1 opens
  // index 0. The initializer runs on mount only, so a later change of `tabIndex` does not move the
  // user to another tab.
  const [active, setActive] = useState(() => String(Math.min(Math.max(0, tabIndex), tabs.length - 1)));
  const tab = tabs[Number(active)];
  return (
    <PageFrame title="商城商品订单" testId="order-list-page" scroll={false}>
      <div className="orders-tabs">
        <Tabs activeKey={active} onChange={setActive} stretch>
          {tabs.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t.label} />
          ))}
        </Tabs>
      </div>
      {/* a tab's list lives while its tab is shown; coming back loads it afresh */}
      <OrderTabList key={active} roles={roleNames} type={type} userId={userId} status={tab.status} />
    </PageFrame>
  );
}

/**
 * The staff side asks by store and any other side by user id, never by both. `status` is handed on
 * as it is, null included.
 */
function pageOfOrders(type: OrderSide, userId: number, status: string | null, pageIndex: number) {
  // the staff's store is read at each request
  return loadOrderPage(type === OrderSide.staff ? { orgId: lookup(UserModelProvide).getOrgId() } : { userId }, status, pageIndex);
}

/**
 * The parent keys this component by tab, so it is mounted anew for each tab and `status` stays the
 * same for as long as a list lives.
 */
function OrderTabList({
  roles,
  type,
  userId,
  status,
}: {
  roles: readonly string[];
  type: OrderSide;
  userId: number;
  status: string | null;
}) {
  const [state, controller] = usePagedList<ProductOrderList>((page) => pageOfOrders(type, userId, status, page));
  const staffOrg = lookup(UserModelProvide).getOrgId();

  // Brings the list in line with what an action or the detail screen reported. 'paid' reloads from
  // the back end, a value is applied to the loaded items in place, and null leaves the list as it
  // is.
  const take = (outcome: ActionOutcome) => {
    if (outcome === 'paid') {
      // the paid order's new state is the back end's to say
      void controller.refresh().catch(() => undefined);
      return;
    }
    // A null outcome short-circuits here, so `orderResultOf` is only given real values; when it
    // finds no result in one, the items stay untouched.
    const r = outcome && orderResultOf(outcome.value);
    // The store id is read again when the result arrives rather than taken from `staffOrg`, which
    // dates from the last render and may be older than a long-running action.
    if (r) controller.updateItems((items) => applyOrderResult(items, status, r, lookup(UserModelProvide).getOrgId()));
  };

  // one card action at a time: a tap while one runs is ignored
  const acting = useSubmit(async (run: () => Promise<ActionOutcome>) => take(await run()));
  // Opening the detail goes through this too, and that run lasts until the detail screen closes.
  // Card buttons, declining and opening another order therefore all wait for one another.
  const act = (run: () => Promise<ActionOutcome>) => void acting.run(run);

  // For example, leaving the detail of an order waiting for payment without a result reports
  // 'paid' and reloads the list, while leaving one in another state reports null and costs no
  // request.
  const openDetail = (order: ProductOrderList) =>
    act(async () => {
      const value = await openScreen('GoodsOrderDetailPage', { orderId: order.id ?? 0, orderNo: order.orderNo ?? '', type, roles, order });
      // the detail may have paid the order without closing: the list asks the back end again
      if (value == null) return order.status === GoodsOrderState.toPay ? 'paid' : null;
      // Wrapped in the same shape the card actions report, so `take` needs no separate path for
      // the detail.
      return { value };
    });

  // Cards are keyed by order number, with the id as fallback, so a card keeps its identity when
  // its item is updated in place.
  return (
    <PagedList
      state={state}
      controller={controller}
      className="orders-list"
      itemKey={(o) => o.orderNo ?? String(o.id)}
      renderItem={(order) => (
        <OrderCard
          order={order}
          type={type}
          roles={roles}
          staffOrg={staffOrg}
          onOpen={() => openDetail(order)}
          onAction={(action) => act(() => runOrderAction(action, order, order.payable ?? 0))}
          onDecline={() => act(() => declineOrder(order))}
        />
      )}
    />
  );
}

interface OrderCardProps {
  order: ProductOrderList;
  type: number;
  roles: readonly string[];
  staffOrg: number;
  onOpen: () => void;
  /**
   * The type is derived from what `orderAction` can return, minus its empty result, so a new
   * action in the rules reaches this callback without an edit here.
   */
  onAction: (action: NonNullable<ReturnType<typeof orderAction>>) => void;
  onDecline: () => void;
}

/**
 * The buttons sit outside the clickable block on purpose: inside it, a tap on one would bubble up
 * and open the detail as well. The action bar is left out when neither button applies, and with
 * only one button both halves are still rendered, so it keeps its side.
 */
function OrderCard({ order, type, roles, staffOrg, onOpen, onAction, onDecline }: OrderCardProps) {
  const action = orderAction(order, type, roles, staffOrg);
  const decline = mayDecline(order, type, roles);
  // Only the piece count comes from the lines; the total on the card is the order's own `payable`,
  // not a sum worked out here.
  const { pieces } = goodsTotals(order.orderProductDtailList);
  return (
    <div className="orders-order-card" data-testid="order-card" data-order-no={order.orderNo ?? ''}>
      <div role="button" onClick={onOpen}>
        <div className="orders-order-card__head">
          <span className="orders-grey">订单编号： {order.orderNo}</span>
          <span className="orders-accent">{TypeDesc.getOrderTypeTxt(order.status) ?? ''}</span>
        </div>
        {(order.orderProductDtailList ?? []).map((l, i) => (
          <OrderGoodsRow key={i} picPath={l.picPath} title={l.title} salePrice={l.salePrice} productNum={l.productNum} />
        ))}
        <div className="orders-order-card__total">
          <span>共{pieces}件</span>
          <span>
            总计 <b className="orders-red">{yuanText(order.payable)}</b>
          </span>
        </div>
      </div>
      {(action || decline) && (
        <div className="orders-order-card__actions">
          <div className="orders-half">
            {decline && (
              <OrderButton look="outline" onClick={onDecline}>
                取消订单
              </OrderButton>
            )}
          </div>
          <div className="orders-half">
            {action && (
              <OrderButton look="fill" onClick={() => onAction(action)}>
                {ACTION_LABELS[action]}
              </OrderButton>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
