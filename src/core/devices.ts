import { deviceInfo, platformName, type DeviceInfoService } from '@/platform/device';

/** A value the phone's platform gives; `failed` when the call fails; null off the phones. */
async function phoneValue(read: () => Promise<string>, failed: string): Promise<string | null> {
  if (platformName() === 'web') return null;
  try {
    return await read();
  } catch {
    return failed;
  }
}

/**
 * The operating-system kind, its version and a device identifier, sent with the registration
 * requests. On Android the identifier is the platform's ANDROID_ID and on iOS the identifier
 * for vendor; the version is the system's version text on both.
 */
export const Devices = {
  get deviceInfoPlugin(): DeviceInfoService {
    return deviceInfo();
  },

  /** "ANDROID" or "IOS"; null on any other platform. */
  async getosType(): Promise<string | null> {
    const p = platformName();
    if (p === 'android') return 'ANDROID';
    if (p === 'ios') return 'IOS';
    return null;
  },

  /** The system's version text; "Error" when the platform call fails; null off the phones. */
  getOsVersion(): Promise<string | null> {
    return phoneValue(() => deviceInfo().osVersion(), 'Error');
  },

  /** The device identifier; "" when the platform call fails; null off the phones. */
  getphoneSn(): Promise<string | null> {
    return phoneValue(() => deviceInfo().deviceId(), '');
  },
} as const;
