/**
 * Settings of the core services that come from the build configuration (Vite `VITE_*` variables).
 * None of them is a secret; each has a default so that a build without the variable still works.
 */
import { joinUrl } from './http/url';

function realSetting(raw: string | undefined, fallback: number): number {
  const value = raw == null || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(value) ? value : fallback;
}

// Each variable is read by its own name: the bundler inlines those values only, never the whole
// environment (which would put every VITE_* value of the build machine into the release bundle).
export const CoreSettings = {
  /** Position stored when the location permission is refused (Hefei, the seat of the fallback region). */
  defaultLatitude: realSetting(import.meta.env.VITE_DEFAULT_LATITUDE, 31.820587),
  defaultLongitude: realSetting(import.meta.env.VITE_DEFAULT_LONGITUDE, 117.227239),
  /** Picture shown for a user or reviewer without an avatar; by default on the production image host. */
  avatarUrlDefault: import.meta.env.VITE_AVATAR_URL_DEFAULT || joinUrl(import.meta.env.VITE_PROD_IMG_URL ?? '', 'avatar_url_default.png'),
} as const;
