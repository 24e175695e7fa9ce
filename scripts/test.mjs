// Every check and test: type check, lint, the import layers, unused code, unit and component tests,
// browser journeys.
// Ends with one plain line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './bootstrap.mjs';
import { ensureChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDependencies();

const env = { ...process.env, TZ: 'Asia/Shanghai' };
const bin = (name) => join(root, 'node_modules', '.bin', name);
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function step(name, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

function count(name, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`FAILED: ${name}`);
  }
}

count('type check', step('type check', bin('tsc'), ['-p', 'tsconfig.json']));
count('lint', step('lint', bin('oxlint'), ['--deny-warnings', 'src', 'server', 'e2e', 'scripts', 'build']));
count('import layers', step('imports against the layers and import cycles', process.execPath, [join(root, 'scripts', 'import-graph.mjs')]));
count('unused code', step('unused files, exports and dependencies (knip.json)', bin('knip'), []));

// Unit and component tests, counted by test.
const unitReport = join(out, 'vitest.json');
rmSync(unitReport, { force: true });
const unitOk = step('unit and component tests', bin('vitest'), ['run', '--reporter=default', `--reporter=json`, `--outputFile=${unitReport}`]);
if (existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A suite that fails to load has no failed test of its own: count it once.
  if (!unitOk && !(r.numFailedTests > 0)) failed += 1;
} else if (!unitOk) failed += 1;

// Browser journeys against the stand-in, in Chromium.
const chromium = ensureChromium();
if (!chromium) failed += 1;
else if (process.env.SKIP_E2E !== '1') {
  count('debug build for the journeys', step('debug build', bin('vite'), ['build', '--mode', 'development', '--outDir', 'dist-e2e']));
  const e2eReport = join(out, 'playwright.json');
  rmSync(e2eReport, { force: true });
  const e2eOk = step('browser journeys', bin('playwright'), ['test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  if (existsSync(e2eReport)) {
    const s = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    if (s.flaky > 0) console.log(`\n${s.flaky} journey(s) passed only when run a second time; the list above marks them "flaky".`);
    if (!e2eOk && !(s.unexpected > 0)) failed += 1;
  } else if (!e2eOk) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
