import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './device';

/** The location permission as the application sees it. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Runtime permissions: the location permission and whether the location service is on. */
export interface Permissions {
  /** Asks for the location permission (the platform decides whether a dialog is shown). */
  requestLocation(): Promise<PermissionStatus>;
  checkLocation(): Promise<PermissionStatus>;
  isLocationServiceEnabled(): Promise<boolean>;
}

function fromState(state: string | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

async function queryWebState(): Promise<PermissionStatus | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return fromState(status.state);
  } catch {
    return undefined;
  }
}

/**
 * In a browser the permission is asked by asking for a position: the answer tells whether it was
 * granted. The location service is taken as on whenever the Geolocation API exists.
 */
const webPermissions: Permissions = {
  async requestLocation() {
    const known = await queryWebState();
    if (known === 'granted' || known === 'denied') return known;
    if (!('geolocation' in navigator)) return 'denied';
    return new Promise<PermissionStatus>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) resolve('denied');
          else void queryWebState().then((s) => resolve(s ?? 'granted'));
        },
        { enableHighAccuracy: false, maximumAge: 300_000, timeout: 10_000 },
      );
    });
  },
  async checkLocation() {
    return (await queryWebState()) ?? ('geolocation' in navigator ? 'granted' : 'denied');
  },
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
};

/** Either of the two location permissions (coarse is enough for a low-accuracy fix). */
function nativeStatus(p: { location: string; coarseLocation: string }): PermissionStatus {
  if (p.location === 'granted' || p.coarseLocation === 'granted') return 'granted';
  if (p.location === 'denied' && p.coarseLocation === 'denied') return 'denied';
  return 'prompt';
}

/**
 * In the shells: the Geolocation plugin. Its permission calls fail with "Location services are
 * not enabled" while the service is off, which is how the service is tested.
 */
const nativePermissions: Permissions = {
  async requestLocation() {
    try {
      return nativeStatus(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }));
    } catch {
      return 'denied';
    }
  },
  async checkLocation() {
    try {
      return nativeStatus(await Geolocation.checkPermissions());
    } catch {
      return 'denied';
    }
  },
  async isLocationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !/not enabled|disabled/i.test(String((error as Error)?.message ?? error));
    }
  },
};

let override: Permissions | undefined;

export function permissions(): Permissions {
  return override ?? (isNative() ? nativePermissions : webPermissions);
}

/**
 * Tests: replace the permissions layer; undefined restores the platform's.
 * @internal
 */
export function setPermissionsForTests(next: Permissions | undefined): void {
  override = next;
}
