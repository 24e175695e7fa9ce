import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/**
 * Platform detection and device information. The Device plugin answers in the shells and, through
 * its web implementation, in a browser; the platform tests use Capacitor's own platform name.
 */
export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

export function isAndroid(): boolean {
  return platformName() === 'android';
}

export interface DeviceInfoService {
  /** The operating system's version text ("14", "17.2"). */
  osVersion(): Promise<string>;
  /**
   * A stable identifier of this installation on this device: Android's ANDROID_ID, iOS's
   * identifier for vendor, a generated one in a browser.
   */
  deviceId(): Promise<string>;
}

const capacitorDeviceInfo: DeviceInfoService = {
  async osVersion() {
    return (await Device.getInfo()).osVersion;
  },
  async deviceId() {
    return (await Device.getId()).identifier;
  },
};

let service: DeviceInfoService = capacitorDeviceInfo;

export function deviceInfo(): DeviceInfoService {
  return service;
}

/**
 * Tests: replace the device-information service (nothing restores the default).
 * @internal
 */
export function setDeviceInfoForTests(next: DeviceInfoService): void {
  service = next;
}
