// Start-up benchmark (not a test). Builds the release bundle with the stand-in's environment
// values, and an empty page made with the same stack (React, react-dom, antd-mobile's global CSS),
// then opens both in Chromium under 4x CPU throttling, several times each, and prints the medians,
// as ratios to the empty page's first paint:
//
// - first paint: the first frame with the splash's text ("跳过"), against the empty page's;
// - login ready: the login screen on screen ("跳过" is tapped as soon as the splash has been
//   painted, so the five-second countdown is not measured);
// - home tab: from the tap on "登录" to the home tab's first section (its banners) drawn;
// - mall tab: from the tap on "商城" to its first section drawn;
// - the JavaScript the first screen loads (gzip: the scripts asked for before its first paint; what
//   loads after it, such as the login screen's code, is not counted);
// - the goods list "全部商品" of 1,000 rows: the long tasks (over 50 ms) while its pages come in
//   and while it is scrolled back from its end to its top.
//
// The first paint's ratio is also taken run by run (each application run against the empty-page run
// just before it), which keeps a busy machine's drift out of it. The goals are printed beside the
// figures; they fail nothing. The stand-in runs on BENCH_SERVER_PORT or SERVER_PORT (default 8787),
// the application's page on BENCH_PORT or PORT (default: any free port).
//
// BENCH_LIST=0 leaves out the goods list, BENCH_STARTUP=0 everything else.
//
//   npm run bench            BENCH_RUNS=7 npm run bench            CHROMIUM_PATH=... npm run bench
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { request as httpRequest } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STARTUP = process.env.BENCH_STARTUP !== '0';
const LIST = process.env.BENCH_LIST !== '0';
const THROTTLE = 4;
const LOGIN_MARKER = '[data-testid="login-page"]';
/** The home tab's first section: its list, drawn once the banners are in. */
const HOME_MARKER = '[data-testid="home-scroll"]';
/** The mall tab's first section: the carousel with its pictures, or the first goods section. */
const MALL_MARKER =
  '[data-testid="mall-carousel"] .adm-swiper, [data-testid="mall-flash"], [data-testid="mall-group"], [data-testid="mall-all"]';
const SPLASH_MARKER = '[data-testid="splash-page"]';
const SKIP_MARKER = '[data-testid="splash-skip"]';

/** The stand-in's production values from .env.development, given to the release build. */
function standinEnvironment() {
  const env = {};
  for (const line of readFileSync(join(root, '.env.development'), 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2];
  }
  return env;
}

async function buildApp(outDir) {
  // a release build takes only an absolute base address: the stand-in's own (it answers other origins)
  const env = standinEnvironment();
  env.VITE_PROD_BASE_URL = `http://127.0.0.1:${STANDIN_PORT}${env.VITE_PROD_BASE_URL}`;
  Object.assign(process.env, env);
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false } });
}

async function buildEmpty(outDir, dir) {
  // inside the project, so that its packages resolve
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>empty</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'main.jsx'),
    "import 'antd-mobile/es/global';\n" +
      "import { createRoot } from 'react-dom/client';\n" +
      'createRoot(document.getElementById(\'root\')).render(<div data-testid="empty">空白页</div>);\n',
  );
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  rmSync(dir, { recursive: true, force: true });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** A static server for one folder; /standin/ goes to the stand-in back end. */
function serve(dir, standinPort, port = 0) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/standin/')) {
      const proxied = httpRequest(
        { host: '127.0.0.1', port: standinPort, path: req.url, method: req.method, headers: req.headers },
        (r) => {
          res.writeHead(r.statusCode ?? 502, r.headers);
          r.pipe(res);
        },
      );
      proxied.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      req.pipe(proxied);
      return;
    }
    const path = normalize(url.pathname === '/' ? '/index.html' : url.pathname).replace(/^(\.\.[/\\])+/, '');
    try {
      const body = readFileSync(join(dir, path));
      res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** The stand-in's port (BENCH_SERVER_PORT, else SERVER_PORT, else 8787); the application's static server on BENCH_PORT or PORT (else any free port). */
const STANDIN_PORT = String(process.env.BENCH_SERVER_PORT ?? process.env.SERVER_PORT ?? 8787);
const APP_PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 0);

function startStandin() {
  return new Promise((resolve, reject) => {
    const port = STANDIN_PORT;
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...process.env, SERVER_PORT: port },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (d) => {
      if (String(d).includes('Stand-in back end')) resolve({ child, port: Number(port) });
    });
    child.on('exit', (code) => reject(new Error(`stand-in ended (${code})`)));
  });
}

/** In the page: taps `selector` in the frame after the one that first drew it. */
function tapOnceShown(selector) {
  const look = () => {
    const target = document.querySelector(selector);
    if (!target) return requestAnimationFrame(look);
    requestAnimationFrame(() => setTimeout(() => target.click()));
  };
  requestAnimationFrame(look);
}

/** One cold open: milliseconds to the first paint and (app only) to the login screen ready. */
async function measure(browser, url, { app }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // "跳过" is tapped by the page itself once it has been painted: a tap from here would first wait
  // for the page to answer the locator's checks, which a busy page does late
  if (app) await page.addInitScript(tapOnceShown, SKIP_MARKER);
  await page.goto(url, { waitUntil: 'commit' });
  const marker = app ? SPLASH_MARKER : '[data-testid="empty"]';
  await page.waitForSelector(marker, { state: 'visible', timeout: 60_000 });
  // the first contentful paint: the first frame with the first screen's text
  const painted = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const done = (list) => {
          const fcp = list.find((e) => e.name === 'first-contentful-paint');
          if (fcp) resolve(fcp.startTime);
          return Boolean(fcp);
        };
        if (done(performance.getEntriesByType('paint'))) return;
        new PerformanceObserver((l) => done(l.getEntries())).observe({ type: 'paint', buffered: true });
      }),
  );
  // the scripts asked for before the first paint
  const firstScripts = await page.evaluate(
    (paint) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || e.initiatorType === 'other')
        .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= paint)
        .map((e) => new URL(e.name).pathname),
    painted,
  );
  const entry = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((e) => new URL(e.src).pathname));
  let login;
  let home;
  let mall;
  if (app) {
    const seen = await page.waitForFunction(
      (loginSel) => (document.querySelector(loginSel) ? { at: performance.now(), marker: 'login screen' } : false),
      LOGIN_MARKER,
      { polling: 'raf', timeout: 60_000 },
    );
    login = await seen.jsonValue();
    if (login.marker === 'login screen') {
      const form = page.locator(LOGIN_MARKER).last();
      await form.getByPlaceholder('请输入手机号').fill(BENCH_ACCOUNT.phone);
      await form.getByPlaceholder('请输入密码').fill(BENCH_ACCOUNT.password);
      home = await tapUntil(page, form.getByText('登录', { exact: true }), HOME_MARKER);
      mall = await tapUntil(page, page.locator('.adm-tab-bar-item').filter({ hasText: '商城' }), MALL_MARKER);
    }
  }
  await context.close();
  return { painted, login, home, mall, scripts: [...new Set([...entry, ...firstScripts])] };
}

/**
 * Milliseconds from a tap on `target` (the time of its touch, as the page saw it) to the first frame
 * that holds `marker`.
 */
async function tapUntil(page, target, marker) {
  await page.evaluate(() => {
    window.__tapAt = undefined;
    document.addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true });
  });
  await target.tap();
  const seen = await page.waitForFunction(
    (sel) => (document.querySelector(sel) && window.__tapAt !== undefined ? performance.now() - window.__tapAt : false),
    marker,
    { polling: 'raf', timeout: 60_000 },
  );
  return seen.jsonValue();
}

/** The stand-in account whose goods list holds 1,000 rows. */
const BENCH_ACCOUNT = { phone: '13800000009', password: 'a123456' };
const LIST_ROWS = 1000;

/**
 * Scrolling the goods list "全部商品" of 1,000 rows under 4x CPU throttling: first paging it in
 * (10 rows a page, pictures loaded as they come into view), then scrolling the whole list from its
 * end back to its top. Long tasks (over 50 ms) are counted while each part runs.
 */
async function measureGoodsList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(SKIP_MARKER).tap();
  const login = page.locator(LOGIN_MARKER).last();
  await login.getByPlaceholder('请输入手机号').fill(BENCH_ACCOUNT.phone);
  await login.getByPlaceholder('请输入密码').fill(BENCH_ACCOUNT.password);
  // taps, as on a phone: no mouse pointer is left over the list to be hit-tested at every scroll
  await login.getByText('登录', { exact: true }).tap();
  await page.locator('[data-testid="home-page"]').first().waitFor({ timeout: 30_000 });
  await page.locator('.adm-tab-bar-item').filter({ hasText: '商城' }).tap();
  await page.locator('[data-testid="mall-all"]').getByText('查看全部 >').tap();
  const list = page.locator('[data-testid="goods-list-page"]').last();
  await list.locator('[data-testid="goods-row"]').first().waitFor({ timeout: 30_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const takeLongTasks = () => page.evaluate(() => window.__longTasks.splice(0));
  const scroller = list.locator('[data-testid="goods-rows"]');

  // paging in: a finger's worth of scrolling every frame until every row is there
  const started = Date.now();
  await scroller.evaluate(
    (el, want) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + 300_000;
        const step = () => {
          el.scrollBy(0, 60);
          // the list draws only the rows near the screen and tells how many it holds
          const rows = Number(el.getAttribute('data-rows') ?? 0);
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          if (rows >= want && atEnd) resolve(rows);
          else if (performance.now() > until) reject(new Error(`only ${rows} rows`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    LIST_ROWS,
  );
  const pagingMs = Date.now() - started;
  const paging = await takeLongTasks();

  // the whole list back to the top, 60 px a frame
  await scroller.evaluate(
    (el) =>
      new Promise((resolve) => {
        const step = () => {
          el.scrollBy(0, -60);
          if (el.scrollTop <= 0) resolve(undefined);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const scrolling = await takeLongTasks();
  await context.close();
  return { pagingMs, paging, scrolling };
}

function longTaskText(tasks) {
  const over = tasks.filter((d) => d > 50);
  return `${over.length} long tasks over 50 ms, longest ${ms(Math.max(0, ...tasks))}`;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

function gzipSize(dir, paths) {
  let total = 0;
  for (const p of paths) {
    try {
      total += gzipSync(readFileSync(join(dir, p)), { level: 9 }).length;
    } catch {
      // a script from elsewhere: not part of the bundle
    }
  }
  return total;
}

const ms = (v) => `${v.toFixed(0)} ms`;
const times = (v) => `${v.toFixed(2)}x`;
const PAINT_GOAL = 1.15;
const LOGIN_GOAL = 2;
const JS_BUDGET_KB = 80;

/** "met", or how far off the goal is. */
function goalText(value, limit, unit) {
  const over = Math.max(value - limit, unit === 'x' ? 0.01 : 0.1);
  return value <= limit ? 'met' : `not met, ${over.toFixed(unit === 'x' ? 2 : 1)}${unit === 'x' ? 'x' : ` ${unit}`} over`;
}

/** The start-up figures: first paint, login ready, the two tabs and the first screen's JavaScript. */
async function startUp(browser, { appUrl, emptyUrl, appDir, emptyDir }) {
  const app = [];
  const empty = [];
  // warm the file cache of the OS, then alternate so both see the same machine load
  await measure(browser, emptyUrl, { app: false });
  await measure(browser, appUrl, { app: true });
  for (let i = 0; i < RUNS; i++) {
    empty.push(await measure(browser, emptyUrl, { app: false }));
    app.push(await measure(browser, appUrl, { app: true }));
  }
  const emptyPaint = median(empty.map((r) => r.painted));
  const appPaint = median(app.map((r) => r.painted));
  const appLogin = median(app.map((r) => r.login.at));
  const markers = [...new Set(app.map((r) => r.login.marker))].join(', ');
  const firstJs = gzipSize(appDir, app[0].scripts) / 1024;
  const emptyJs = gzipSize(emptyDir, empty[0].scripts) / 1024;
  const pairedPaint = median(app.map((r, i) => r.painted / empty[i].painted));
  const loginRatio = appLogin / emptyPaint;
  const tapTimes = (key) => app.map((r) => r[key]).filter((v) => typeof v === 'number');
  const tapFigure = (key) => {
    const v = tapTimes(key);
    return v.length ? `${ms(median(v))}   ${times(median(v) / emptyPaint)}` : 'not measured (no login screen)';
  };
  console.log(`\nCPU throttling ${THROTTLE}x, ${RUNS} runs each, medians; ratios to the empty page's first paint`);
  console.log(`empty page      first paint ${ms(emptyPaint)}   JS ${emptyJs.toFixed(1)} kB gzip`);
  console.log(
    `application     first paint ${ms(appPaint)}   ${times(appPaint / emptyPaint)}, run by run ${times(pairedPaint)} (median of ${RUNS} pairs)`,
  );
  console.log(`                login ready ${ms(appLogin)}   ${times(loginRatio)}   (${markers}; "跳过" tapped at first paint)`);
  console.log(`                "登录" to the home tab's first section ${tapFigure('home')}`);
  console.log(`                "商城" to the mall tab's first section ${tapFigure('mall')}`);
  console.log(`                first-screen JS ${firstJs.toFixed(1)} kB gzip`);
  console.log(`goals           first paint ${times(PAINT_GOAL)} or less (run by run): ${goalText(pairedPaint, PAINT_GOAL, 'x')}`);
  console.log(`                login ready ${times(LOGIN_GOAL)} or less: ${goalText(loginRatio, LOGIN_GOAL, 'x')}`);
  console.log(`                first-screen JS ${JS_BUDGET_KB} kB gzip or less: ${goalText(firstJs, JS_BUDGET_KB, 'kB')}`);
  console.log('                home tab and mall tab: no goal yet');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH');
  const work = join(root, 'node_modules/.cache/bench');
  mkdirSync(work, { recursive: true });
  const appDir = join(work, 'app');
  const emptyDir = join(work, 'empty');
  console.log('building the release bundle and the empty page…');
  await buildApp(appDir);
  await buildEmpty(emptyDir, join(work, 'empty-src'));

  const standin = await startStandin();
  const appServer = await serve(appDir, standin.port, APP_PORT);
  const emptyServer = await serve(emptyDir, standin.port);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
    const emptyUrl = `http://127.0.0.1:${emptyServer.address().port}/`;
    if (STARTUP) await startUp(browser, { appUrl, emptyUrl, appDir, emptyDir });
    if (LIST) {
      const list = await measureGoodsList(browser, appUrl);
      const listTasks = [...list.paging, ...list.scrolling];
      const over = listTasks.filter((d) => d > 50).length;
      console.log(`goods list      ${LIST_ROWS} rows paged in over ${ms(list.pagingMs)}: ${longTaskText(list.paging)}`);
      console.log(`                scrolled end to top: ${longTaskText(list.scrolling)}`);
      console.log(`goal            no long task over 50 ms: ${over === 0 ? 'met' : `not met, ${over} over`}`);
      // the figure of the goal (no long task while the list scrolls), paging in and scrolling back together
      console.log(`\ngoods list: ${longTaskText(listTasks)}`);
    }
  } finally {
    await browser.close();
    appServer.close();
    emptyServer.close();
    standin.child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
