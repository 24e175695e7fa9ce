// The journeys' `test`: each worker gets its own stand-in and application server (see stack.ts),
// and every page opens the application of its worker.
import { test as base } from '@playwright/test';
import { startStack, type Stack } from './stack';

export { expect, type ConsoleMessage, type Locator, type Page } from '@playwright/test';

export const test = base.extend<object, { stack: Stack }>({
  stack: [
    // oxlint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      const stack = await startStack();
      // the control helpers (support/standin.ts) read these, and a Vite server that a journey starts
      // itself proxies /standin to SERVER_PORT
      process.env.E2E_SERVER_PORT = String(stack.serverPort);
      process.env.SERVER_PORT = String(stack.serverPort);
      process.env.E2E_PORT = String(stack.appPort);
      await provide(stack);
      await stack.stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  baseURL: async ({ stack }, provide) => {
    await provide(stack.appUrl);
  },
});
