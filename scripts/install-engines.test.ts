// `npm ci` warns about every installed package whose Node engine range leaves out the Node the
// project supports; a clean install of a fresh clone needs none.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

type Version = [number, number, number];

/**
 * Missing and wildcard parts become 0, so '20.19' and '20.19.x' both give [20, 19, 0]. Text with
 * anything more, such as '1.2.3-beta', gives undefined.
 */
function parseVersion(text: string): Version | undefined {
  const m = /^v?(\d+|x|\*)(?:\.(\d+|x|\*))?(?:\.(\d+|x|\*))?$/.exec(text);
  if (!m) return undefined;
  return [m[1], m[2], m[3]].map((p) => (p === undefined || p === 'x' || p === '*' ? 0 : Number(p))) as Version;
}

/**
 * The first part that differs decides, because a difference of 0 falls through `||`: 20.19.0
 * against 20.12.5 gives 7. Callers use only the sign.
 */
function compare(a: Version, b: Version): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/** Whether `v` is in an npm engine range (the forms engine fields use: >=, >, <, <=, ^, ~, a bare version, ||). */
function inRange(v: Version, range: string): boolean {
  return range.split('||').some((alternative) => {
    // Spaces after an operator are removed before the split, or '>= 0.4' would fall into two
    // comparators. An empty alternative leaves none, and `every` then accepts any version.
    const comparators = alternative
      .trim()
      .replace(/(>=|<=|>|<|\^|~|=)\s+/g, '$1')
      .split(/\s+/)
      .filter(Boolean);
    return comparators.every((c) => {
      if (c === '*' || c === 'x') return true;
      const m = /^(>=|<=|>|<|\^|~|=)?(.+)$/.exec(c)!;
      const target = parseVersion(m[2]);
      if (!target) throw new Error(`unknown engine range "${range}"`);
      // parseVersion fills gaps with 0, so the parts really written are counted apart: 1 for '20'
      // or '20.x', 2 for '20.19'.
      const parts = m[2]
        .replace(/^v/, '')
        .split('.')
        .filter((p) => p !== 'x' && p !== '*').length;
      const d = compare(v, target);
      switch (m[1]) {
        case '>=':
          return d >= 0;
        case '>':
          return d > 0;
        case '<':
          return d < 0;
        case '<=':
          return d <= 0;
        case '^':
          return d >= 0 && (target[0] > 0 ? v[0] === target[0] : v[1] === target[1]);
        case '~':
          // '~20' lets the minor version vary, while '~20.19' holds it at 19.
          return d >= 0 && v[0] === target[0] && (parts < 2 || v[1] === target[1]);
        default:
          // a bare (partial) version: the parts it names must match
          return v.slice(0, parts).every((n, i) => n === target[i]);
      }
    });
  });
}

const root = join(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));

describe('a clean npm ci', () => {
  it('reads engine ranges as npm does', () => {
    const v = parseVersion('20.19.0')!;
    expect(
      ['>=20.19', '^20.19.0 || >=22.12.0', '>= 0.4', '20 || >=22', '>=v12.22.7', '>=8.x', '^20.0.0 || ^22.0.0'].map((r) => inRange(v, r)),
    ).toEqual(Array(7).fill(true));
    expect(['>=22.0.0', '>=22', '^22.12.0 || >=24', '^18', '<20'].map((r) => inRange(v, r))).toEqual(Array(5).fill(false));
  });

  it('installs no package that needs a newer Node than the project supports', () => {
    // The lower bound stands for the supported range: '>=20.19' gives 20.19.0. An engines field in
    // another form throws here, since the pattern finds no match.
    const supported = parseVersion(/^>=\s*(\S+)$/.exec(pkg.engines.node)![1])!;
    // The entry with the empty name is the project itself, so it is skipped, as are optional
    // packages and those without a Node range. Names and ranges are kept so that a failure shows
    // which packages to look at.
    const refused = Object.entries(lock.packages as Record<string, { engines?: { node?: string }; optional?: boolean }>)
      .filter(([name, p]) => name !== '' && p.engines?.node && !p.optional && !inRange(supported, p.engines.node))
      .map(([name, p]) => `${name} (${p.engines!.node})`);
    expect(refused).toEqual([]);
  });
});
