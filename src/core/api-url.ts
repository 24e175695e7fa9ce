/**
 * The environment settings of the back end. The ten values (base, image and upload address,
 * identifier and key of the production and the test environment) come from the build's
 * configuration (VITE_* variables; see README "Environments"); keys never live in source.
 * A release build carries the production values only.
 */

export interface EnvironmentSettings {
  /** Base address of the signed API, ending with "/". */
  baseUrl: string;
  /** Prefix of relative image paths, without a trailing "/". */
  imgUrl: string;
  /** Base address of the picture upload, ending with "/". */
  uploadUrl: string;
  appId: string;
  appKey: string;
}

// Each variable is read by its full name so that the bundler inlines only the values used.
export const PRODUCTION_ENVIRONMENT: EnvironmentSettings = {
  baseUrl: import.meta.env.VITE_PROD_BASE_URL ?? '',
  imgUrl: import.meta.env.VITE_PROD_IMG_URL ?? '',
  uploadUrl: import.meta.env.VITE_PROD_UPLOAD_URL ?? '',
  appId: import.meta.env.VITE_PROD_APP_ID ?? '',
  appKey: import.meta.env.VITE_PROD_APP_KEY ?? '',
};

/** The test environment; a release build never selects it, so its values are not compiled in. */
export const TEST_ENVIRONMENT: EnvironmentSettings = import.meta.env.PROD
  ? PRODUCTION_ENVIRONMENT
  : {
      baseUrl: import.meta.env.VITE_TEST_BASE_URL ?? '',
      imgUrl: import.meta.env.VITE_TEST_IMG_URL ?? '',
      uploadUrl: import.meta.env.VITE_TEST_UPLOAD_URL ?? '',
      appId: import.meta.env.VITE_TEST_APP_ID ?? '',
      appKey: import.meta.env.VITE_TEST_APP_KEY ?? '',
    };

/** The current environment, read at the moment of use. Production is in force at start. */
// oxlint-disable-next-line typescript/no-extraneous-class -- the settings are static by design
export class ApiUrl {
  static TESTBASE_URL = PRODUCTION_ENVIRONMENT.baseUrl;
  static imgIp = PRODUCTION_ENVIRONMENT.imgUrl;
  static UPLOAD_BASE_URL = PRODUCTION_ENVIRONMENT.uploadUrl;
  static appId = PRODUCTION_ENVIRONMENT.appId;
  static appKey = PRODUCTION_ENVIRONMENT.appKey;
}

/** Makes one value set current (all five settings, in this order). */
export function selectEnvironment(settings: EnvironmentSettings): void {
  ApiUrl.TESTBASE_URL = settings.baseUrl;
  ApiUrl.imgIp = settings.imgUrl;
  ApiUrl.UPLOAD_BASE_URL = settings.uploadUrl;
  ApiUrl.appId = settings.appId;
  ApiUrl.appKey = settings.appKey;
}

/** Selects the test set when `isTest` is true in a non-release build, production otherwise. */
export function selectEnvironmentByFlag(isTest: boolean): void {
  selectEnvironment(isTest && !import.meta.env.PROD ? TEST_ENVIRONMENT : PRODUCTION_ENVIRONMENT);
}

/**
 * The user agreement and privacy policy page on the operator's web server: in a release build on
 * the production API's host at port 3020, whatever environment is selected; in a debug build the
 * stand-in's copy.
 */
export function privacyPolicyUrl(): string {
  return __PRIVACY_PAGE_URL__;
}
