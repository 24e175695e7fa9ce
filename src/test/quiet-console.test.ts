import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
mkdirSync(join(root, 'test-results'), { recursive: true });
const dir = mkdtempSync(join(root, 'test-results', 'console-probe-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// a vitest run of its own: it starts slowly while the rest of the suite keeps the machine busy
const PROBE_MS = 60_000;

it('a passing test prints nothing of its console output; a failing one shows it', { timeout: PROBE_MS }, () => {
  writeFileSync(
    join(dir, 'vitest.config.mjs'),
    `export default { test: { include: ['probe.test.mjs'], setupFiles: [${JSON.stringify(join(root, 'src/test/quiet-console.ts'))}] } };\n`,
  );
  writeFileSync(
    join(dir, 'probe.test.mjs'),
    [
      "import { expect, it } from 'vitest';",
      // the texts are put together at run time: the failure report quotes the source
      "it('passes', () => { console.log(['quiet', 'log'].join('-')); console.error(['quiet', 'error'].join('-')); });",
      "it('fails', () => { console.log('loud-log'); console.warn('loud-warn'); expect(1).toBe(2); });",
    ].join('\n'),
  );
  const run = spawnSync(join(root, 'node_modules', '.bin', 'vitest'), ['run', '--root', dir, '--color=false'], {
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' },
    timeout: PROBE_MS,
  });
  const out = run.stdout + run.stderr;
  expect(out).toContain('1 failed');
  expect(out).not.toContain('quiet-log');
  expect(out).not.toContain('quiet-error');
  expect(out).toContain('loud-log');
  expect(out).toContain('loud-warn');
});
