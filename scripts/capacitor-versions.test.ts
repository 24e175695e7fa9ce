// `cap sync` warns when the Capacitor runtime, its native platforms and the CLI that syncs them are
// not of one version.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
};
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, { version?: string }> };

it('keeps @capacitor/core, android, ios and the cap:sync CLI on one version, in the lock as well', () => {
  const names = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];
  // Each version is keyed by where it was read, so the failure message shows which one strays.
  const versions = {
    ...Object.fromEntries(names.map((n) => [n, pkg.dependencies[n]])),
    ...Object.fromEntries(names.map((n) => [`lock ${n}`, lock.packages[`node_modules/${n}`]?.version])),
    'cap:sync CLI': /@capacitor\/cli@([\d.]+)/.exec(pkg.scripts['cap:sync'])?.[1],
  };
  // A Set folds equal strings, so 7.1.0 everywhere gives one entry, and a single 7.0.0 makes two
  // and fails. Versions compare as plain text: a range such as ^7.1.0 in package.json would not
  // equal 7.1.0 in the lock.
  expect(new Set(Object.values(versions)), JSON.stringify(versions)).toEqual(new Set([pkg.dependencies['@capacitor/core']]));
});
