// The core client in a real browser against the stand-in, through the preview server's proxy:
// signing in the page, time-out kinds as a web view sees them, the toast, protected storage.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from './support/test';
import { build, type Rollup } from 'vite';
import postcssRpx from '../build/postcss-rpx';
import { environments } from '../server/core/env';
import { clearFaults, receivedRequests, resetStandin, setFault } from './support/standin';

const root = join(import.meta.dirname, '..');
let probe = '';
let probeCss = '';

/** Bundles the core modules into one script that the page gets as window.__core. */
test.beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'core-probe-'));
  const entry = join(dir, 'probe.ts');
  writeFileSync(
    entry,
    [
      `import * as http from '${root}/src/core/http/index';`,
      `import * as api from '${root}/src/core/api-url';`,
      `import { SpUtil } from '${root}/src/core/sp-util';`,
      `import { SecureStorage } from '${root}/src/platform/secure-storage';`,
      `Object.assign(window, { __core: { ...http, ...api, SpUtil, SecureStorage } });`,
    ].join('\n'),
  );
  const out = (await build({
    configFile: false,
    logLevel: 'warn',
    root,
    resolve: { alias: { '@': join(root, 'src') } },
    css: { postcss: { plugins: [postcssRpx()] } },
    define: { 'import.meta.env.PROD': 'false', 'import.meta.env.DEV': 'true', 'process.env.NODE_ENV': '"development"' },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'probe' },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunk = (Array.isArray(out) ? out[0] : out).output.find((o) => o.type === 'chunk');
  probe = chunk?.code ?? '';
  const css = (Array.isArray(out) ? out[0] : out).output.find((o) => o.type === 'asset' && o.fileName.endsWith('.css'));
  probeCss = css && css.type === 'asset' ? String(css.source) : '';
});

test.beforeEach(async () => {
  await resetStandin();
  await clearFaults();
});

/** A page of the app's origin with the core modules loaded and the production set pointed at the stand-in. */
async function openProbe(page: Page): Promise<void> {
  await page.goto('/standin/health');
  await page.addStyleTag({ content: `${probeCss}\n:root { --rpx: 0.5px; }` });
  await page.addScriptTag({ content: probe, type: 'module' });
  await page.waitForFunction(() => '__core' in window);
  const { appId, appKey } = environments().prod;
  await page.evaluate(
    async ([id, key]) => {
      const c = (window as never as { __core: Core }).__core;
      c.selectEnvironment({
        baseUrl: '/standin/prod/lcapp-shop/',
        imgUrl: '/standin/img',
        uploadUrl: '/standin/upload/',
        appId: id,
        appKey: key,
      });
      await c.SpUtil.getInstance();
    },
    [appId, appKey],
  );
}

// oxlint-disable-next-line typescript/no-explicit-any -- the page-side handle is untyped
type Core = any;

test('a request signed in the browser is accepted, with the token from protected storage', async ({ page }) => {
  await openProbe(page);
  const result = await page.evaluate(async () => {
    const c = (window as never as { __core: Core }).__core;
    await c.SpUtil.setString('token', 'browser-token-1');
    return new Promise<string>((resolve) => {
      void new c.HttpUtils().requestNet('no/such/path', {
        data: { name: '张三 & 李四' },
        successCallBack: () => resolve('success'),
        errorCallBack: (e: { message?: string }) => resolve(e.message ?? ''),
      });
    });
  });
  // the path has no handler: the stand-in checked the signature, then named the path
  expect(result).toBe('未知接口: no/such/path');
  const [r] = await receivedRequests('no/such/path');
  expect(r.rejected).toBeUndefined();
  expect(r.data).toEqual({ name: '张三 & 李四' });
  expect(r.headers.access_token).toBe('browser-token-1');
  // the token is not in plain storage, and the sealed copy does not hold it in the clear
  const stored = await page.evaluate(async () => {
    const all = JSON.stringify(Object.assign({}, localStorage));
    const db = await new Promise<IDBDatabase>((res, rej) => {
      const o = indexedDB.open('app-secure-store');
      o.onsuccess = () => res(o.result);
      o.onerror = () => rej(o.error);
    });
    const item = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((res) => {
      const g = db.transaction('items').objectStore('items').get('token');
      g.onsuccess = () => res(g.result);
    });
    const key = await new Promise<CryptoKey>((res) => {
      const g = db.transaction('meta').objectStore('meta').get('aes');
      g.onsuccess = () => res(g.result);
    });
    return { local: all, sealed: new TextDecoder().decode(item.data), extractable: key.extractable };
  });
  expect(stored.local).not.toContain('browser-token-1');
  expect(stored.sealed).not.toContain('browser-token-1');
  expect(stored.extractable).toBe(false);
  // a new run reads it back
  await openProbe(page);
  expect(await page.evaluate(() => (window as never as { __core: Core }).__core.SpUtil.getString('token'))).toBe('browser-token-1');
});

test('failures get their texts in the browser, and the awaited style toasts them', async ({ page }) => {
  await openProbe(page);
  const run = (path: string) =>
    page.evaluate(async (p) => {
      const c = (window as never as { __core: Core }).__core;
      Object.assign(c.HttpTimeouts, { connect: 4000, receive: 400 });
      let message = '';
      const reply = await new c.HttpUtils().request(p, {
        method: 'post',
        errorCallBack: (e: { message: string }) => (message = e.message),
      });
      return { reply: reply ?? null, message };
    }, path);

  await setFault({ kind: 'delay', ms: 3000, path: 'slow/path', once: true });
  expect(await run('slow/path')).toEqual({ reply: null, message: '响应超时' });
  await expect(page.getByText('响应超时')).toBeVisible();

  await setFault({ kind: 'status', status: 502, path: 'bad/path', once: true });
  expect(await run('bad/path')).toEqual({ reply: null, message: '服务异常502' });
  await expect(page.getByText('服务异常502')).toBeVisible();
});
