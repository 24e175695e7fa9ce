import { isAndroid } from '@/platform/device';
import { screenHeight, screenWidth } from '@/platform/screen';
import { bottomInset, setStatusBarVisible, topInset } from '@/platform/system-bars';
import { delDir, getTotalSizeOfFilesInDir } from './cache-size';
import { usePhone } from './dialling';
import { isChinaPhoneLegal, isUrl, strToDouble } from './input-checks';
import { getLocationInfo } from './location-startup';

/** Height of a standard app bar below the status bar. */
const APP_BAR_HEIGHT = 56;

/**
 * Small shared helpers: build and platform tests, screen metrics (of the app column, read each
 * time), the system bars, input checks, dialling, the cache size and the location start-up.
 */
export const Utils = {
  get isDebug(): boolean {
    return !import.meta.env.PROD;
  },
  get isAndroid(): boolean {
    return isAndroid();
  },
  get width(): number {
    return screenWidth();
  },
  get height(): number {
    return screenHeight();
  },
  get topSafeHeight(): number {
    return topInset();
  },
  get bottomSafeHeight(): number {
    return bottomInset();
  },
  get navigationBarHeight(): number {
    return topInset() + APP_BAR_HEIGHT;
  },
  /** Shows the status bar (start-up calls it with true); false hides it. */
  statusBarEnable(enable: boolean): Promise<void> {
    return setStatusBarVisible(enable);
  },
  isChinaPhoneLegal,
  isUrl,
  strToDouble,
  usePhone,
  getTotalSizeOfFilesInDir,
  delDir,
  getLocationInfo,
} as const;
