// Leaving a finished booking or payment: the one main screen, never a second one on the stack.
import { openScreen, resetToScreen } from '@/core/screen-table';
import { lookup } from '@/state/change-notifier';
import { CurrentIndexProvide } from '@/state/current-index-provide';

/** Tabs of the main screen. */
export const TAB = { home: 0, mall: 1, member: 3 } as const;

/** Makes the main screen, on the given tab, the only screen. */
export function backToMainScreen(tab: number): Promise<unknown> {
  lookup(CurrentIndexProvide).changeIndex(tab);
  return resetToScreen('IndexPage');
}

/** The main screen on the member tab with the customer's bookings of a type above it. */
export function showBookingsOverMainScreen(type: number): void {
  void backToMainScreen(TAB.member);
  void openScreen('TestDriveDetail', { type });
}
