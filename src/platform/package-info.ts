import { App } from '@capacitor/app';
import { isNative } from './device';
import { version as webVersion } from '../../package.json';

/** The application's version name and build number. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/**
 * In the shells the installed package's own values; in a browser the version of package.json and
 * the build number of the build configuration (`VITE_BUILD_NUMBER`, "1" when unset).
 */
export async function getPackageInfo(): Promise<PackageInfo> {
  if (isNative()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    appName: document.title,
    packageName: location.host,
    version: webVersion,
    // read by its own name: the bundler then inlines this value only, never the whole environment
    buildNumber: import.meta.env.VITE_BUILD_NUMBER || '1',
  };
}
