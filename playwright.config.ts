import { defineConfig, devices } from '@playwright/test';

const serverPort = process.env.E2E_SERVER_PORT ?? '18787';
const port = process.env.E2E_PORT ?? '14173';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  // One more run for a journey that fails: the summary names any journey that needed it, so timing
  // trouble on a slow machine shows without failing the whole run.
  retries: 1,
  reporter: [['list'], ['json']],
  use: {
    ...devices['iPhone SE'],
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 39.9087, longitude: 116.3975 },
    permissions: ['geolocation'],
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx server/main.ts',
      url: `http://127.0.0.1:${serverPort}/standin/health`,
      env: { SERVER_PORT: serverPort },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/vite preview --bypass-lock --outDir ${process.env.E2E_DIST ?? 'dist-e2e'} --mode development`,
      url: `http://127.0.0.1:${port}/`,
      env: { SERVER_PORT: serverPort, PORT: port },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
