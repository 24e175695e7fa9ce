// Leaving a finished booking or payment: the one main screen, never a second one on the stack.
import { openScreen, resetToScreen } from '@/core/screen-table';
import { lookup } from '@/state/change-notifier';
import type { BookingKind } from '@/kit/screen-params/bookings';
import { CurrentIndexProvide, MainTab } from '@/state/current-index-provide';

/** Makes the main screen, on the given tab, the only screen. */
export function backToMainScreen(tab: number): Promise<unknown> {
  lookup(CurrentIndexProvide).changeIndex(tab);
  return resetToScreen('IndexPage');
}

/** The main screen on the member tab with the customer's bookings of a type above it. */
export function showBookingsOverMainScreen(type: BookingKind): void {
  void backToMainScreen(MainTab.member);
  void openScreen('TestDriveDetail', { type });
}
