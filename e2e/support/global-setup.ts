// Once before the workers start: the kit gallery joins the journeys' build when it is missing (the
// workers then only read the build).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default function globalSetup(): void {
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  if (existsSync(join(dist, 'e2e', 'kit', 'kit.html'))) return;
  execFileSync(
    'node_modules/.bin/vite',
    ['build', '--mode', 'development', '--config', 'e2e/kit/vite.config.ts', '--outDir', dist, '--logLevel', 'warn'],
    { env: { ...process.env, KIT_GALLERY_ONLY: '1' }, stdio: 'inherit', timeout: 120_000 },
  );
}
