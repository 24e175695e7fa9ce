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
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
