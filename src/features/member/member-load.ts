/**
 * The loads of the member tab: profile, vehicles, coupons, role names and the order counts. The
 * profile, vehicle and role loads fill the user holder; the coupon list and the customer's own
 * order counts belong to the tab. The count requests go one after the other, and a failed one does
 * not stop the next; the store counts are asked only for staff. `run()` settles when every load
 * has ended, so a pull-down ends with them. After `dispose()`, or once the `current` check given to
 * `run()` turns false (a newer run, the tab closed), nothing more of that run is applied.
 */
import { GoodsOrderState } from '@/core/order-states';
import type { StaffCounts } from '@/state/user-model-provide';

export type OrderState = (typeof GoodsOrderState)['toPay' | 'toShip' | 'toReceive' | 'toRate'];
export const ORDER_STATES: readonly OrderState[] = [
  GoodsOrderState.toPay,
  GoodsOrderState.toShip,
  GoodsOrderState.toReceive,
  GoodsOrderState.toRate,
];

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

  private async apply<T>(live: () => boolean, load: () => Promise<T>, onValue: (value: T) => void): Promise<void> {
    try {
      const value = await load();
      if (live()) onValue(value);
    } catch {
      // a failed load leaves what the tab shows as it was
    }
  }

  /** Starts every load at once; resolves when all have ended, whatever their outcome. */
  async run(current: () => boolean = () => true): Promise<void> {
    const p = this.ports;
    const live = () => !this.disposed && current();
    await Promise.all([
      this.apply(
        live,
        () => p.loadProfile(),
        () => undefined,
      ),
      this.apply(
        live,
        () => p.loadVehicles(),
        () => undefined,
      ),
      this.apply(
        live,
        () => p.loadCouponCount(),
        (n) => p.setCouponCount(n),
      ),
      this.apply(
        live,
        () => p.loadRoleNames(),
        () => undefined,
      ),
      this.countChain(live),
    ]);
  }

  /** The order counts and the store counts alone, after a screen that may have moved orders on. */
  refreshCounts(): Promise<void> {
    return this.countChain(() => !this.disposed);
  }

  private async countChain(live: () => boolean): Promise<void> {
    const p = this.ports;
    for (const status of ORDER_STATES) {
      if (!live()) return;
      await this.apply(
        live,
        () => p.loadOrderCount(status),
        (n) => p.setOrderCount(status, n),
      );
    }
    if (!live() || !p.isStaff()) return;
    await this.apply(
      live,
      () => p.loadStoreGoodsCount(),
      (goods) => p.setStaffCounts({ goods }),
    );
    if (!live()) return;
    await this.apply(
      live,
      () => p.loadStoreCounts(),
      (counts) => p.setStaffCounts(counts),
    );
  }
}
