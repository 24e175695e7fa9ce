/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PROD_BASE_URL: string;
  readonly VITE_PROD_IMG_URL: string;
  readonly VITE_PROD_UPLOAD_URL: string;
  readonly VITE_PROD_APP_ID: string;
  readonly VITE_PROD_APP_KEY: string;
  readonly VITE_TEST_BASE_URL: string;
  readonly VITE_TEST_IMG_URL: string;
  readonly VITE_TEST_UPLOAD_URL: string;
  readonly VITE_TEST_APP_ID: string;
  readonly VITE_TEST_APP_KEY: string;
  /** Part of the name of the store the home tab features while no city is known; empty: none. */
  readonly VITE_DEFAULT_STORE_NAME?: string;
  /** Build number shown in a browser build ("1" when unset). */
  readonly VITE_BUILD_NUMBER?: string;
  /** Position stored when the location permission is refused. */
  readonly VITE_DEFAULT_LATITUDE?: string;
  readonly VITE_DEFAULT_LONGITUDE?: string;
  /** Picture for a user without an avatar. */
  readonly VITE_AVATAR_URL_DEFAULT?: string;
  /** The member centre's customer-service line, the rights notice and the operator's site. */
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_RIGHTS_NOTICE?: string;
  readonly VITE_OPERATOR_SITE?: string;
}

/** The user agreement and privacy policy page, fixed by the build (see build/release-env.ts). */
declare const __PRIVACY_PAGE_URL__: string;

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
