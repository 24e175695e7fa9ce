// Reads the seed files of server/fixtures (small, readable JSON).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

// oxlint-disable-next-line typescript/no-explicit-any -- seed files are checked where they are turned into state
export function readFixture(name: string): any {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'));
}
