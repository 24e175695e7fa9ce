/**
 * The member tab: settings and messages, the profile row, the workbench of staff with their
 * store's counts, the bookings, the goods orders by state with badges, the coupon count and the
 * other entries. Loads the first time the tab is selected and again on a pull-down.
 */
import { PullToRefresh } from 'antd-mobile';
import {
  BillOutline,
  CheckCircleOutline,
  EnvironmentOutline,
  InformationCircleOutline,
  MessageOutline,
  PayCircleOutline,
  PhoneFill,
  RightOutline,
  SetOutline,
  TruckOutline,
} from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { ConstNet } from '@/core/const-net';
import { usePhone } from '@/core/dialling';
import { GoodsOrderState } from '@/core/order-states';
import { openScreen } from '@/core/screen-table';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { OrderKind } from '@/core/user-permission';
import { showActionSheet } from '@/kit/action-sheet';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { useLoad } from '@/kit/use-load';
import { BookingKind } from '@/kit/screen-params/bookings';
import { OrderSide } from '@/kit/screen-params/orders';
import { rpx } from '@/platform/screen';
import { lookup, useHolder } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { CurrentIndexProvide, MainTab } from '@/state/current-index-provide';
import { UserModelProvide } from '@/state/user-model-provide';
import {
  couponCountText,
  headerGradient,
  isStaffView,
  orderBadgeText,
  workbenchEntries,
  workCountText,
  type WorkEntryKey,
} from './member-counts';
import { CarIcon } from './member-icons';
import { MemberLoad, type OrderState } from './member-load';
import { memberPorts } from './data/member-tab';
import { SERVICE_PHONE } from './member-settings';
import './member-page.css';

/**
 * Each entry ties two separate keys together: status selects the count in orderCounts and the
 * badge's test id, while tab is the index handed to OrderListPage. They must be kept in step. 待收货,
 * for example, shows the toReceive count and opens tab 3; changing one alone would put a badge
 * over a list of other orders.
 */
const ORDER_ENTRIES: ReadonlyArray<{ label: string; status: OrderState; tab: number; icon: ReactNode }> = [
  { label: '待付款', status: GoodsOrderState.toPay, tab: 1, icon: <PayCircleOutline /> },
  { label: '待发货', status: GoodsOrderState.toShip, tab: 2, icon: <BillOutline /> },
  { label: '待收货', status: GoodsOrderState.toReceive, tab: 3, icon: <TruckOutline /> },
  { label: '待评论', status: GoodsOrderState.toRate, tab: 4, icon: <MessageOutline /> },
];

/**
 * Opens the goods orders on the given tab, for the customer or the staff side, and refreshes the
 * counts once that screen closes, since orders may have changed state there. It is shared by the
 * order grid and by the goods entry of the workbench, so both come back to fresh numbers. The
 * caller hands in its own MemberLoad, because the refreshed counts have to land in the state of
 * the page that is showing.
 */
function openOrders(tabIndex: number, type: OrderSide, load: MemberLoad): void {
  // Read with lookup at the time of the tap: this function runs outside a component's render,
  // where a hook such as useHolder cannot be called.
  const user = lookup(UserModelProvide);
  // roleNames may be unset, and the screen then gets an empty list. The promise settles when the
  // order list closes, which is why the refresh hangs on then and does not run beside the opening.
  void openScreen('OrderListPage', { roleNames: user.roleNames ?? [], tabIndex, userId: user.getUserId(), type }).then(() =>
    load.refreshCounts(),
  );
}

/**
 * Sends a workbench entry to its screen. goods goes through openOrders on tab 1 of the staff side
 * and so refreshes the counts on return; the other keys open WorkOrderPage with no refresh chained
 * here. testDrive is matched by name and everything else falls through to maintenance, so a new
 * WorkEntryKey needs its own branch, or it opens the maintenance orders.
 */
function openWork(key: WorkEntryKey, load: MemberLoad): void {
  const user = lookup(UserModelProvide);
  if (key === 'goods') openOrders(1, OrderSide.staff, load);
  else
    void openScreen('WorkOrderPage', {
      roleNames: user.roleNames ?? [],
      type: key === 'testDrive' ? OrderKind.testDrive : OrderKind.maintenance,
      userId: user.getUserId(),
    });
}

/**
 * Offers the service number as the sheet's single choice, so that a tap on the entry does not dial
 * at once.
 */
function showPhoneDialog(): void {
  void showActionSheet([{ key: 'call', text: SERVICE_PHONE }]).then((key) => {
    // The sheet answers with the key of the chosen row; any other outcome leaves the phone alone.
    if (key === 'call') void usePhone(SERVICE_PHONE);
  });
}

/**
 * A white-space-neutral frame for one group of entries: the heading is left out when title is
 * missing or empty, as for the bookings, and testId marks the section for tests.
 */
function Card({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) {
  return (
    <section className="member-card" data-testid={testId}>
      {title && <h2 className="member-card__title">{title}</h2>}
      {children}
    </section>
  );
}

/**
 * Draws from two sources. The profile, the roles and the staff counts are read from
 * UserModelProvide, while the coupon count and the order counts live in this component and are
 * filled by MemberLoad through the ports built below. The page has to stay mounted while other
 * tabs show, or its counts and its loader would start afresh.
 */
export function MemberPage() {
  const user = useHolder(UserModelProvide);
  const tab = useHolder(CurrentIndexProvide).currentIndex;
  // null means that no count has arrived yet, which is kept apart from a count of 0;
  // couponCountText gets the null as it is and decides the text.
  const [couponCount, setCouponCount] = useState<number | null>(null);
  // A state without an entry has not been counted yet, so orderBadgeText must accept undefined as
  // well as a number.
  const [orderCounts, setOrderCounts] = useState<Partial<Record<OrderState, number>>>({});
  // The initializer form builds a single MemberLoad for the life of the mounted page. The ports
  // may hold on to these setters, since React keeps the identity of a state setter across renders.
  // A plain new in the body would make another loader on each render.
  const [load] = useState(
    () =>
      new MemberLoad(
        memberPorts({
          setCouponCount,
          // Merges into the latest state instead of the one seen at creation, because this closure
          // is made once and the counts come one state at a time. With toPay at 2, a reply of 1
          // for toShip gives both; spreading orderCounts here would spread the empty first object
          // and lose toPay.
          setOrderCount: (status, count) => setOrderCounts((old) => ({ ...old, [status]: count })),
        }),
      ),
  );
  // the first selection of the tab loads it; a closed tab applies no late reply
  const loads = useLoad((current) => load.run(current), [], { when: tab === MainTab.member });

  const info = user.getUserInfo();
  const userType = user.getUserType();
  // Worked out once and used twice, on the backdrop and on the head, so that the two run into each
  // other without a seam.
  const gradient = headerGradient(userType);
  // The || matters: an empty path falls back to the default picture just as a missing one does,
  // which ?? would not do.
  const avatar = user.getAvatarPath() || ConstNet.avatar_url_default;
  // Two separate decisions: the login's role list and the user type settle whether the workbench
  // card appears, and roleNames settles which entries it holds. Staff without a matching role
  // therefore see the card with its title and no entries.
  const staff = isStaffView(user.getUserLoginInfo().roleList, userType);
  const entries = workbenchEntries(user.roleNames);

  const openProfile = () => {
    void openScreen('UserInfoPage').then((changed) => {
      // The user is fetched again only when the profile closes with exactly true; leaving it by
      // going back costs no request.
      if (changed === true) void CommonRequest.getUserInfo();
    });
  };

  // The backdrop sits outside PullToRefresh and so is not part of the content that is pulled down.
  // loads.reload is passed as the refresh handler itself, and the pull indicator stays until the
  // promise it returns settles. The coupon row reads the phone from SpUtil at the tap, not at
  // render, so the value is the one stored at that moment.
  return (
    <div className="member-page" data-testid="member-page">
      <div className="member-page__scroll">
        <div className="member-page__backdrop" style={{ background: gradient }} />
        <PullToRefresh onRefresh={loads.reload}>
          <div className="member-head" style={{ background: gradient }}>
            <div className="member-top">
              <span className="member-top__title">个人中心</span>
              <span className="member-top__icons">
                <button type="button" aria-label="设置" onClick={() => void openScreen('SettingPage')}>
                  <SetOutline fontSize={24} />
                </button>
                <button type="button" aria-label="消息" onClick={() => void openScreen('MessagePage')}>
                  <MessageOutline fontSize={24} />
                </button>
              </span>
            </div>
            <div className="member-user" role="button" data-testid="member-profile" onClick={openProfile}>
              <div className="member-user__avatar">
                <ImageLoadViewConfig path={avatar} width="100%" height="100%" fit="cover" borderRadius={rpx(56)} />
              </div>
              <div className="member-user__text">
                <div className="member-user__name">{info.name ?? ''}</div>
                <div className="member-user__phone">{info.phone ?? ''}</div>
              </div>
              <RightOutline fontSize={18} />
            </div>
          </div>
          <div className="member-cards">
            {staff && (
              <Card title="我的工作台" testId="member-workbench">
                {entries.length > 0 && (
                  <div className="member-work">
                    {entries.map((e) => (
                      <button type="button" key={e.key} className="member-work__item" onClick={() => openWork(e.key, load)}>
                        <span className="member-work__count">{workCountText(user.staffCounts[e.key])}</span>
                        <span className="member-work__label">{e.label}</span>
                      </button>
                    ))}
                  </div>
                )}
              </Card>
            )}
            <Card testId="member-bookings">
              <div className="member-pre">
                <button
                  type="button"
                  className="member-pre__item"
                  onClick={() => void openScreen('TestDriveDetail', { type: BookingKind.maintenance })}
                >
                  <CheckCircleOutline fontSize={28} color="#EBD589" />
                  <span>维保预约</span>
                  <RightOutline />
                </button>
                <button
                  type="button"
                  className="member-pre__item"
                  onClick={() => void openScreen('TestDriveDetail', { type: BookingKind.testDrive })}
                >
                  <CarIcon fontSize={28} color="#EBD589" />
                  <span>试乘试驾</span>
                  <RightOutline />
                </button>
              </div>
            </Card>
            <Card title="商城订单" testId="member-orders">
              <div className="member-grid">
                {ORDER_ENTRIES.map((e) => {
                  // An empty text draws no badge element at all, so whether a count deserves a
                  // badge is left to orderBadgeText.
                  const badge = orderBadgeText(orderCounts[e.status]);
                  return (
                    <button
                      type="button"
                      key={e.status}
                      className="member-grid__item"
                      onClick={() => openOrders(e.tab, OrderSide.customer, load)}
                    >
                      <span className="member-grid__icon member-grid__icon--gold">{e.icon}</span>
                      <span>{e.label}</span>
                      {badge && (
                        <span className="member-badge" data-testid={`member-badge-${e.status}`}>
                          {badge}
                        </span>
                      )}
                    </button>
                  );
                })}
              </div>
            </Card>
            <section
              className="member-card member-coupon"
              role="button"
              data-testid="member-coupon"
              onClick={() => void openScreen('VoucherBag', { selectable: false, phone: SpUtil.getString(SpKeys.phone) })}
            >
              <span className="member-coupon__title">券包</span>
              <span className="member-coupon__count">{couponCountText(couponCount)}</span>
              <RightOutline />
            </section>
            <Card title="其它功能" testId="member-other">
              <div className="member-grid">
                <button type="button" className="member-grid__item" onClick={() => void openScreen('UserVehManager')}>
                  <span className="member-grid__icon">
                    <CarIcon />
                  </span>
                  <span>我的爱车</span>
                </button>
                <button type="button" className="member-grid__item" onClick={() => void openScreen('MyAddress', {})}>
                  <span className="member-grid__icon">
                    <EnvironmentOutline />
                  </span>
                  <span>地址管理</span>
                </button>
                <button type="button" className="member-grid__item" onClick={() => void openScreen('AboutUsPage')}>
                  <span className="member-grid__icon">
                    <InformationCircleOutline />
                  </span>
                  <span>关于我们</span>
                </button>
                <button type="button" className="member-grid__item" onClick={showPhoneDialog}>
                  <span className="member-grid__icon">
                    <PhoneFill />
                  </span>
                  <span>联系客服</span>
                </button>
              </div>
            </Card>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
