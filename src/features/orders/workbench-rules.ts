// The staff workbench without its views: texts by kind, the card's date line, the buttons the
// roles allow, and what a state change says.
import { formatDateByYMD } from '@/core/date-format';
import { BookingState } from '@/core/order-states';
import { OrderKind, UserPermission } from '@/core/user-permission';
import type { ScreenParams } from '@/core/screen-table';
import type { WorkAppointMaintenanceMaintains } from '@/model/work-appointmaintenance-model';
import type { TestDriveStores } from '@/model/work-order';

export type WorkRecord = TestDriveStores | WorkAppointMaintenanceMaintains;

export function isTestDriveKind(type: number): boolean {
  return type === OrderKind.testDrive;
}

/** App-bar title, the card's kind label and the noun of the headline. */
export function kindTexts(type: number): { title: string; label: string; noun: string } {
  if (type === OrderKind.testDrive) return { title: '试驾试乘订单', label: '试驾预约', noun: '试驾订单' };
  if (type === OrderKind.maintenance) return { title: '维保预约订单', label: '维保预约', noun: '维保订单' };
  return { title: '维保预约订单', label: '商品订单', noun: '商品订单' };
}

/** The order key: a test drive's `subscribeNo`, a maintenance order's `orderNo`. */
export function workKey(r: WorkRecord): string {
  return ('subscribeNo' in r ? r.subscribeNo : (r as WorkAppointMaintenanceMaintains).orderNo) ?? '';
}

/** The booked day, for maintenance followed by two blanks and the slot. */
export function dateLine(r: WorkRecord, type: number): string {
  const day = r.subscribeTime == null ? '' : formatDateByYMD(r.subscribeTime);
  if (isTestDriveKind(type)) return day;
  return `${day}  ${(r as WorkAppointMaintenanceMaintains).timetype ?? ''}`;
}

export interface WorkButtons {
  cancel: boolean;
  arrive: boolean;
  settle: boolean;
}

export function workButtons(type: number, roles: readonly string[] | null | undefined, status: string | null | undefined): WorkButtons {
  return {
    cancel: UserPermission.isCancelPermission(type, roles, status),
    arrive: UserPermission.isSureToShopPermission(type, roles, status),
    settle: UserPermission.isSettlementPermission(type, roles, status),
  };
}

/** What a state change says to the staff member. */
export function stateToast(state: string): string | null {
  if (state === BookingState.cancelled) return '取消成功';
  if (state === BookingState.arrived) return '确定到店成功';
  if (state === BookingState.toPay) return '账单发送成功';
  return null;
}

/**
 * The settlement bill of a maintenance order: the same seven values from the workbench card and
 * from the work-order detail, the date being the card's date line.
 */
export function settlementOf(m: WorkAppointMaintenanceMaintains): ScreenParams['SettlementDetailsPage'] {
  return {
    id: m.id ?? 0,
    orderNo: m.orderNo ?? '',
    userPhone: m.userPhone ?? '',
    phone: m.phone ?? '',
    plate: m.licensePlate ?? '',
    vin: m.vin ?? '',
    date: dateLine(m, OrderKind.maintenance),
  };
}

/** The arrival confirmation of a maintenance order. */
export function arrivalOf(m: WorkAppointMaintenanceMaintains): ScreenParams['ToStoreSurePage'] {
  return { id: m.id ?? 0, orderNo: m.orderNo ?? '', phone: m.phone ?? '', licensePlate: m.licensePlate ?? '', vin: m.vin ?? '' };
}

/**
 * A page loader of one filter of the workbench: `onCurrent` takes what the reply says beyond its
 * rows (the day's count, the role names) only while that filter is still the one on screen.
 */
export function filterLoader<R>(
  load: (pageIndex: number) => Promise<R>,
  isCurrent: () => boolean,
  onCurrent: (reply: R, pageIndex: number) => void,
) {
  return async (pageIndex: number): Promise<R> => {
    const reply = await load(pageIndex);
    if (isCurrent()) onCurrent(reply, pageIndex);
    return reply;
  };
}

/** Which filter of the workbench is on screen ("今天" or "全部订单"); replies of the other one are dropped. */
export class WorkFilter {
  private todayShown = true;

  get today(): boolean {
    return this.todayShown;
  }

  /** Shows the filter; false when it was already shown. */
  select(today: boolean): boolean {
    if (today === this.todayShown) return false;
    this.todayShown = today;
    return true;
  }

  isShown(today: boolean): boolean {
    return this.todayShown === today;
  }
}
