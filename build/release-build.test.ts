// A release build with made-up settings: it must carry the production values only, nothing of the
// test environment or of the stand-in, and no source maps.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { environments } from '../server/core/env';
import { COMPILE_HINT } from './compile-hint';
import { missingReleaseSettings, privacyPageUrl } from './release-env';

const PROD = {
  VITE_PROD_BASE_URL: 'https://api.release-check.example/lcapp-shop/',
  VITE_PROD_IMG_URL: 'https://img.release-check.example',
  VITE_PROD_UPLOAD_URL: 'https://upload.release-check.example/',
  VITE_PROD_APP_ID: '730100000000000731',
  VITE_PROD_APP_KEY: 'releaseCheckProdKeyQ7w9e3r5t7y9u1i3o5p7a9s1d3f5g7h9j1k3l5z7x9c1v3',
};
const TEST = {
  VITE_TEST_BASE_URL: 'https://api.leaked-test-env.example/lcapp-shop/',
  VITE_TEST_IMG_URL: 'https://img.leaked-test-env.example',
  VITE_TEST_UPLOAD_URL: 'https://upload.leaked-test-env.example/',
  VITE_TEST_APP_ID: '990200000000000992',
  VITE_TEST_APP_KEY: 'leakedTestEnvKeyM2n4b6v8c0x2z4l6k8j0h2g4f6d8s0a2p4o6i8u0y2t4r6e8',
  // any other value of the build machine that the application does not read
  VITE_UNREAD_MACHINE_VALUE: 'unread-machine-value-5b8e1f',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('the release build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'release-check-'));
  let files: string[] = [];
  let text = '';
  let chunks: Rolldown.OutputChunk[] = [];
  const saved = { ...process.env };

  beforeAll(async () => {
    Object.assign(process.env, PROD, TEST, { NODE_ENV: 'production' });
    try {
      const built = await build({
        configFile: join(import.meta.dirname, '..', 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
      chunks = (Array.isArray(built) ? built : [built]).flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk');
    } finally {
      for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
      Object.assign(process.env, saved);
    }
    files = filesUnder(outDir);
    text = files.map((f) => readFileSync(f, 'latin1')).join('\n');
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('carries the production values', () => {
    for (const value of Object.values(PROD)) expect(text).toContain(value);
  });

  it('opens the privacy page on the production host at port 3020, not on its own origin', () => {
    expect(text.includes('https://api.release-check.example:3020/user_agreement.html')).toBe(true);
    expect(text.includes('/standin/web')).toBe(false);
  });

  it('carries no value of the test environment, of the build machine or of the stand-in', () => {
    const standIn = environments();
    const leaks = [
      ...Object.values(TEST),
      standIn.prod.appId,
      standIn.prod.appKey,
      standIn.test.appId,
      standIn.test.appKey,
      'VITE_TEST_',
      'receiveTimeoutMs',
    ];
    expect(leaks.filter((value) => text.includes(value))).toEqual([]);
  });

  it('carries no debug printing of traffic, payments or user traces', () => {
    const debugLines = [
      '================== 响应数据',
      '================== 请求数据',
      'The pay info is',
      'response.data：',
      '================getMobile()',
    ];
    expect(debugLines.filter((line) => text.includes(line))).toEqual([]);
  });

  it('ships no source maps', () => {
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(text).not.toContain('sourceMappingURL');
  });

  /** The chunks `from` loads before it runs (itself included), by file name. */
  const loadedWith = (from: Rolldown.OutputChunk) => {
    const seen = new Map<string, Rolldown.OutputChunk>();
    const visit = (chunk: Rolldown.OutputChunk) => {
      if (seen.has(chunk.fileName)) return;
      seen.set(chunk.fileName, chunk);
      for (const name of chunk.imports) visit(chunks.find((c) => c.fileName === name)!);
    };
    visit(from);
    return seen;
  };
  const source = (path: string) => join(import.meta.dirname, '..', path);

  it("paints the splash without the screen table, the routes, the payment bindings or the cart pricer's slot", () => {
    const entry = chunks.find((c) => c.isEntry)!;
    const modules = [...loadedWith(entry).values()].flatMap((c) => c.moduleIds);
    expect(modules).toContain(source('src/app/splash-screen-page.tsx'));
    const late = [
      'src/app/screens.tsx',
      'src/app/routes.tsx',
      'src/app/late-bindings.ts',
      'src/platform/wechat-pay/index.ts',
      'src/platform/alipay/index.ts',
      'src/state/cart-pricer.ts',
    ];
    expect(late.filter((path) => modules.includes(source(path)))).toEqual([]);
  });

  it("has the login screen's code in at most two levels of chunks beyond the entry's", () => {
    const inEntry = loadedWith(chunks.find((c) => c.isEntry)!);
    const login = chunks.find((c) => c.moduleIds.includes(source('src/features/account/password-login-page.tsx')))!;
    const levels = (chunk: Rolldown.OutputChunk): number =>
      inEntry.has(chunk.fileName) ? 0 : 1 + Math.max(0, ...chunk.imports.map((name) => levels(chunks.find((c) => c.fileName === name)!)));
    expect(levels(login)).toBeLessThanOrEqual(2);
  });

  const loginChunk = () => chunks.find((c) => c.moduleIds.includes(source('src/features/account/password-login-page.tsx')))!;

  it('has only the entry and the login screen compiled as they stream in, the hint on their first line', () => {
    const entry = chunks.find((c) => c.isEntry)!;
    const marked = chunks.filter((c) => c.code.includes(COMPILE_HINT)).map((c) => c.fileName);
    expect(marked.sort()).toEqual([entry.fileName, loginChunk().fileName].sort());
    for (const name of marked) expect(readFileSync(join(outDir, name), 'utf8').startsWith(`${COMPILE_HINT}\n`)).toBe(true);
  });

  it("asks for a screen's own code beside its style sheets, never for the chunks of its graph", () => {
    const entry = chunks.find((c) => c.isEntry)!;
    // the preload helper's table of what the entry's lazy imports load first
    const table = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(entry.code)![1]) as string[];
    const scripts = table.filter((file) => file.endsWith('.js'));
    expect(scripts).toContain(loginChunk().fileName);
    expect(scripts.filter((file) => !entry.dynamicImports.includes(file))).toEqual([]);
  });
});

describe('what a release build needs', () => {
  it('asks for the five production values only', () => {
    expect(missingReleaseSettings(PROD)).toEqual([]);
    expect(missingReleaseSettings({ ...PROD, VITE_PROD_APP_KEY: ' ' })).toEqual(['VITE_PROD_APP_KEY']);
    expect(missingReleaseSettings(TEST)).toEqual(Object.keys(PROD));
  });

  it.each([
    ['https://api.example.com/lcapp-shop/', 'https://api.example.com:3020/user_agreement.html'],
    ['http://10.0.0.8:8080/lcapp-shop/', 'http://10.0.0.8:3020/user_agreement.html'],
    [' https://api.example.com:443/x/ ', 'https://api.example.com:3020/user_agreement.html'],
    ['/standin/prod/lcapp-shop/', null],
    ['ftp://api.example.com/', null],
    ['', null],
    [undefined, null],
  ])('the privacy page of the production base %j is %j', (base, page) => {
    expect(privacyPageUrl(base)).toBe(page);
  });

  it('refuses a production base address that is not absolute', async () => {
    const saved = { ...process.env };
    Object.assign(process.env, PROD, { VITE_PROD_BASE_URL: '/lcapp-shop/' });
    try {
      await expect(
        build({
          configFile: join(import.meta.dirname, '..', 'vite.config.ts'),
          mode: 'production',
          logLevel: 'silent',
          build: { write: false },
        }),
      ).rejects.toThrow(/VITE_PROD_BASE_URL/);
    } finally {
      for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
      Object.assign(process.env, saved);
    }
  });
});
