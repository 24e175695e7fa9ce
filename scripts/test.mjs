// Every check and test: type check, lint, the import layers, unused code (with and without the
// tests as users), scoped styles, unit and component tests, browser journeys.
// Ends with one plain line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './bootstrap.mjs';
import { ensureChromium } from './chromium.mjs';
import { flakyJourneys } from './flaky-journeys.mjs';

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

/** A step run beside the others: its output is kept and printed once `report` is called. */
function stepBeside(name, cmd, args) {
  const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const done = new Promise((resolve) => child.on('close', (code) => resolve(code === 0)));
  return async () => {
    const ok = await done;
    console.log(`\n=== ${name}\n${output.trimEnd()}`);
    count(name, ok);
  };
}

// The static checks run while the unit tests do (the type check alone takes half a minute).
const besides = [
  stepBeside('type check', bin('tsc'), ['-p', 'tsconfig.json']),
  stepBeside('lint', bin('oxlint'), ['--deny-warnings', 'src', 'server', 'e2e', 'scripts', 'build']),
  stepBeside('imports against the layers and import cycles', process.execPath, [join(root, 'scripts', 'import-graph.mjs')]),
  stepBeside('unused files, exports and dependencies (knip.json)', bin('knip'), []),
  stepBeside('files and exports that only tests use (knip --production)', bin('knip'), ['--production']),
  stepBeside('styles scoped to their modules', process.execPath, [join(root, 'scripts', 'css-scope.mjs')]),
  stepBeside('formatting (prettier --check, set up in .prettierrc.json)', bin('prettier'), ['--check', '--log-level', 'warn', '.']),
];

// Unit and component tests, counted by test.
const unitReport = join(out, 'vitest.json');
rmSync(unitReport, { force: true });
const unitOk = step('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  `--reporter=json`,
  `--outputFile=${unitReport}`,
]);
if (existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A suite that fails to load has no failed test of its own: count it once.
  if (!unitOk && !(r.numFailedTests > 0)) failed += 1;
} else if (!unitOk) failed += 1;

for (const report of besides) await report();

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
    const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
    const s = report.stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    const flaky = flakyJourneys(report);
    if (flaky.length > 0) {
      console.log(`\n${flaky.length} journey(s) passed only when run a second time (flaky):`);
      for (const name of flaky) console.log(`  flaky: ${name}`);
    }
    if (!e2eOk && !(s.unexpected > 0)) failed += 1;
  } else if (!e2eOk) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
