import type { ReactNode } from 'react';
import type { Stores } from '@/model/server-address-model';

/**
 * Screens of the feature areas that kit views open. They live above the kit, so the app hands
 * them over once at start-up:
 *
 *   registerKitScreens({ myAddress: (pickFlag) => <MyAddress pickFlag={pickFlag} />, ... });
 */
export interface KitScreens {
  /** The password login screen opened by the environment switch (no automatic login, no consent). */
  envSwitchLogin(): ReactNode;
  /** The static service agreement ("《用户协议》" of the consent dialog). */
  userAgreement(): ReactNode;
  /** The member's address list; with a pick flag a tapped address is returned. */
  myAddress(pickFlag?: string): ReactNode;
  /** The delivery-address form in its new-address mode. */
  createAddress(title: string): ReactNode;
  /** The dealer store page. */
  testingShopDetail(store: Stores): ReactNode;
}

let screens: Partial<KitScreens> = {};

export function registerKitScreens(next: Partial<KitScreens>): void {
  screens = { ...screens, ...next };
}

/** The registered screen, or undefined while its area has not registered it. */
export function kitScreen<K extends keyof KitScreens>(name: K): KitScreens[K] | undefined {
  return screens[name] as KitScreens[K] | undefined;
}

export function resetKitScreensForTests(): void {
  screens = {};
}
