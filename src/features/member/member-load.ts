/**
 * The loads of the member tab: profile, vehicles, coupons, role names and the order counts. The
 * profile, vehicle and role loads fill the user holder; the coupon list and the customer's own
 * order counts belong to the tab. The count requests go one after the other, and a failed one does
 * not stop the next; the store counts are asked only for staff. `run()` settles when every load
 * has ended, so a pull-down ends with them. After `dispose()` nothing more is applied.
 */
import type { StaffCounts } from '@/state/user-model-provide';

export type OrderState = 'WAITPAY' | 'WAITDELIV' | 'WAITRECEIV' | 'WAITEVAL';
export const ORDER_STATES: readonly OrderState[] = ['WAITPAY', 'WAITDELIV', 'WAITRECEIV', 'WAITEVAL'];

export interface MemberLoadPorts {
  loadProfile(): Promise<void>;
  loadVehicles(): Promise<void>;
  loadRoleNames(): Promise<void>;
  /** The coupons not yet used; rejects on failure. */
  loadCouponCount(): Promise<number>;
  /** The total of the member's goods orders in one state; rejects on failure. */
  loadOrderCount(status: OrderState): Promise<number>;
  /** The store's goods orders waiting for delivery; rejects on failure. */
  loadStoreGoodsCount(): Promise<number>;
  /** The store's test-drive and maintenance counts; rejects on failure. */
  loadStoreCounts(): Promise<{ testDrive?: number; maintain?: number }>;
  /** Whether the signed-in user is staff (read when the chain gets to the store counts). */
  isStaff(): boolean;
  setCouponCount(count: number): void;
  setOrderCount(status: OrderState, count: number): void;
  setStaffCounts(counts: StaffCounts): void;
}

export class MemberLoad {
  private disposed = false;

  constructor(private readonly ports: MemberLoadPorts) {}

  dispose(): void {
    this.disposed = true;
  }

  private async apply<T>(load: () => Promise<T>, onValue: (value: T) => void): Promise<void> {
    try {
      const value = await load();
      if (!this.disposed) onValue(value);
    } catch {
      // a failed load leaves what the tab shows as it was
    }
  }

  /** Starts every load at once; resolves when all have ended, whatever their outcome. */
  async run(): Promise<void> {
    const p = this.ports;
    await Promise.all([
      this.apply(() => p.loadProfile(), () => undefined),
      this.apply(() => p.loadVehicles(), () => undefined),
      this.apply(() => p.loadCouponCount(), (n) => p.setCouponCount(n)),
      this.apply(() => p.loadRoleNames(), () => undefined),
      this.countChain(),
    ]);
  }

  /** The order counts and the store counts alone, after a screen that may have moved orders on. */
  refreshCounts(): Promise<void> {
    return this.countChain();
  }

  private async countChain(): Promise<void> {
    const p = this.ports;
    for (const status of ORDER_STATES) {
      if (this.disposed) return;
      await this.apply(() => p.loadOrderCount(status), (n) => p.setOrderCount(status, n));
    }
    if (this.disposed || !p.isStaff()) return;
    await this.apply(() => p.loadStoreGoodsCount(), (goods) => p.setStaffCounts({ goods }));
    if (this.disposed) return;
    await this.apply(() => p.loadStoreCounts(), (counts) => p.setStaffCounts(counts));
  }
}
