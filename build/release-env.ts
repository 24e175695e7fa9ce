/**
 * What a release build (mode `production`) needs of the build configuration: the five values of the
 * production environment. The test environment's values exist in debug builds only, so a release
 * build neither needs nor reads them.
 */
export const RELEASE_KEYS = ['BASE_URL', 'IMG_URL', 'UPLOAD_URL', 'APP_ID', 'APP_KEY'].map((k) => `VITE_PROD_${k}`);

/** The production settings a release build lacks (empty or unset), in the README's order. */
export function missingReleaseSettings(env: Record<string, string | undefined>): string[] {
  return RELEASE_KEYS.filter((k) => !env[k]?.trim());
}
