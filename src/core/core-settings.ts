/**
 * Settings of the core services that come from the build configuration (Vite `VITE_*` variables).
 * None of them is a secret; each has a default so that a build without the variable still works.
 */
import { joinUrl } from './http/url';

const env = import.meta.env as unknown as Record<string, string | undefined>;

function realSetting(name: string, fallback: number): number {
  const raw = env[name];
  const value = raw == null || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(value) ? value : fallback;
}

export const CoreSettings = {
  /** Position stored when the location permission is refused (Hefei, the seat of the fallback region). */
  defaultLatitude: realSetting('VITE_DEFAULT_LATITUDE', 31.820587),
  defaultLongitude: realSetting('VITE_DEFAULT_LONGITUDE', 117.227239),
  /** Picture shown for a user or reviewer without an avatar; by default on the production image host. */
  avatarUrlDefault:
    env.VITE_AVATAR_URL_DEFAULT || joinUrl(env.VITE_PROD_IMG_URL ?? '', 'avatar_url_default.png'),
} as const;
