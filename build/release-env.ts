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

/**
 * The user agreement and privacy policy page: on the operator's web server, which runs on the
 * production API's host at port 3020. It does not follow the environment switch. Null while the
 * production base address is not an absolute http(s) address.
 */
export function privacyPageUrl(prodBaseUrl: string | undefined): string | null {
  let u: URL;
  try {
    u = new URL(prodBaseUrl?.trim() ?? '');
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null;
  return `${u.protocol}//${u.hostname}:3020/user_agreement.html`;
}

/** Debug builds open the stand-in's copy of the page. */
export const STAND_IN_PRIVACY_PAGE = '/standin/web/user_agreement.html';
