// Misspellings that once reached the screens, kept out of every user text of the app and the stand-in.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

/**
 * Two levels up from this file lies the directory that holds both src and server.
 */
const ROOT = join(import.meta.dirname, '..', '..');
/**
 * Each key is searched as a bare substring, so it must not occur inside any correct wording.
 */
const MISSPELT: Record<string, string> = { 从高到底: '从高到低', 优惠卷: '优惠券', 登陆: '登录' };

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Test files are skipped because this one holds the misspellings as keys and would report
    // itself.
    return /\.(tsx?|json|html|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('no user text carries a known misspelling', () => {
  const found: string[] = [];
  for (const file of [...sources(join(ROOT, 'src')), ...sources(join(ROOT, 'server'))]) {
    const text = readFileSync(file, 'utf8');
    for (const [wrong, right] of Object.entries(MISSPELT)) {
      if (text.includes(wrong)) found.push(`${file.slice(ROOT.length + 1)}: ${wrong} (${right})`);
    }
  }
  // Comparing the whole list makes one failure name every hit.
  expect(found).toEqual([]);
});
