/*
 * Runs the stylesheet scope check on small source trees written to temporary folders and compares
 * the lines it reports. The cases build on one tree that keeps the rules and spread extra or
 * replaced files over it, so a reported line comes from what the case changed. The trees are real
 * files because the check lists and reads folders itself. Their roots gather in one shared array,
 * which the hook after each test empties by deleting the folders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkCssScope } from './css-scope.mjs';

const made: string[] = [];
afterEach(() => {
  // splice(0) hands over the roots and empties the array in one step, so the next test's hook does
  // not meet them again.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A small src/ tree from path → text, checked; the problems come back with paths from the tree's root. */
function check(files: Record<string, string>): string[] {
  const root = mkdtempSync(join(tmpdir(), 'css-scope-'));
  // Noted before anything is written, so the folder is removed even when a write or the check
  // throws.
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    // Two files of one folder ask for it twice; with recursive an existing folder is no error, and
    // missing parents are made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return checkCssScope(join(root, 'src'), root);
}

/** A tree that keeps every rule: a global stylesheet, a kit part, two screens, a test. */
const sound = {
  'src/main.tsx': "import './app/app.css';\n",
  'src/app/app.css': 'html { height: 100%; }\n.adm-button { font: inherit; }\n.app-column { width: 100%; }\n',
  'src/app/my-app.tsx': 'export const App = () => <div className="app-column" />;\n',
  'src/kit/face.tsx':
    "import './face.css';\nexport const Face = ({ on }: { on: boolean }) => <div className={`kit-face ${on ? 'kit-face--on' : ''}`} />;\n",
  'src/kit/face.css':
    '.kit-face { flex: 1; }\n.kit-face--on { color: red; }\n@keyframes kit-face-in { from { opacity: 0; } to { opacity: 1; } }\n',
  'src/features/home/home-page.tsx':
    "import { Face } from '@/kit/face';\nimport './home-page.css';\nexport const Home = ({ corner }: { corner: string }) => <div className=\"home-page\"><Face on /><i className={`home-page__corner--${corner}`} /></div>;\n",
  'src/features/home/home-page.css':
    '.home-page { height: 100%; }\n.home-page .adm-list-item, .home-page > div:first-child { margin: 0; }\n.home-page__corner--tl, .home-page__corner--br { top: 0; }\n@media (min-width: 481px) { .home-page { width: 480px; } }\n',
  // a test may write any class; an import path is not a class
  'src/features/home/home-page.test.tsx': "import { Home } from './home-page';\nexpect('kit-face').toBeTruthy();\n",
  'src/features/mall/mall-page.tsx':
    "import './mall-page.css';\nimport '@/features/home/home-page';\nexport const Mall = () => <div className=\"mall-page\" />;\n",
  'src/features/mall/mall-page.css': '.mall-page { color: #333; }\n',
};

describe('scoped styles check', () => {
  it('passes a tree that keeps the rules: global exceptions, built class names, tests and import paths', () => {
    expect(check(sound)).toEqual([]);
  });

  it('names one violation of each kind, nothing else', () => {
    const problems = check({
      ...sound,
      // imported by two modules, and by none
      'src/features/mall/mall-row.tsx': "import './mall-page.css';\nexport const Row = () => null;\n",
      'src/features/mall/orphan.css': '.mall-orphan { color: red; }\n',
      'src/features/mall/orphan-user.tsx': 'export const O = () => <i className="mall-orphan" />;\n',
      // a class defined in two stylesheets, and a selector that starts with a library class
      'src/features/account/login-page.tsx': 'import \'./login-page.css\';\nexport const Login = () => <div className="login-page" />;\n',
      'src/features/account/login-page.css':
        '.login-page { color: red; }\n.login-page .kit-face { flex: none; }\n.adm-button { color: red; }\n',
      // a screen writing a kit class (another module's stylesheet)
      'src/features/home/home-tile.tsx': "export const Tile = () => <div className='kit-face--on home-tile' />;\n",
    });
    // Order matters here: importer faults come first, then selectors, double definitions and
    // foreign writers. Some lines are absent on purpose. orphan-user.tsx writes `.mall-orphan`,
    // but that stylesheet has no importer to own it, so only the missing import is named.
    // `.adm-button` stands in two stylesheets, yet library classes are not counted as definitions.
    // `home-tile` is defined nowhere, which is no violation.
    expect(problems).toEqual([
      'src/features/mall/mall-page.css: imported by 2 modules (src/features/mall/mall-page.tsx, src/features/mall/mall-row.tsx); a stylesheet belongs to one module',
      'src/features/mall/orphan.css: imported by no module',
      'src/features/account/login-page.css:3: the selector ".adm-button" does not start with a class of its own',
      '.kit-face is defined in 2 stylesheets: src/features/account/login-page.css, src/kit/face.css',
      'src/features/home/home-tile.tsx: writes the class .kit-face--on of src/kit/face.css, which only src/kit/face.tsx may write',
    ]);
  });

  // Only the first compound counts, with bracket contents blanked: `div:not(.home-page)` shrinks
  // to `div:not`, which holds no class, and `.adm-list .home-page` gives `.adm-list`, which is the
  // library's.
  it.each([
    ['an element first', 'div .home-page { color: red; }'],
    ['a pseudo-class first', ':hover > .home-page { color: red; }'],
    ['the class only inside :not()', 'div:not(.home-page) { color: red; }'],
    ['a library class first', '.adm-list .home-page { color: red; }'],
  ])('a feature selector with %s is refused', (_, rule) => {
    // The tried rule goes on the second line of the replaced stylesheet, which is the `:2:` the
    // pattern below expects.
    const problems = check({ ...sound, 'src/features/home/home-page.css': `.home-page { height: 100%; }\n${rule}\n` });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^src\/features\/home\/home-page\.css:2: the selector ".*" does not start with a class of its own$/);
  });

  it('takes a rule of no weight around an own class as starting with it', () => {
    // A leading `:where(…)` is unwrapped before brackets are blanked, so this selector is read as
    // `.home-page`. Without that step only `:where` would be left, and the rule would be refused.
    expect(
      check({ ...sound, 'src/features/home/home-page.css': '.home-page { height: 100%; }\n:where(.home-page) { color: red; }\n' }),
    ).toEqual([]);
  });

  it('counts a class built from a prefix as written by that module', () => {
    const problems = check({
      ...sound,
      'src/features/mall/corner.tsx': 'export const C = (c: string) => <i className={`home-page__corner--${c}`} />;\n',
    });
    // One template gives two lines. Its text before `${c}` ends in a dash, so
    // `home-page__corner--` is kept as a prefix, and both `--tl` and `--br` begin with it. They
    // appear in the order the stylesheet defines them. `.home-page` itself is not reported, being
    // shorter than the prefix.
    expect(problems).toEqual([
      'src/features/mall/corner.tsx: writes the class .home-page__corner--tl of src/features/home/home-page.css, which only src/features/home/home-page.tsx may write',
      'src/features/mall/corner.tsx: writes the class .home-page__corner--br of src/features/home/home-page.css, which only src/features/home/home-page.tsx may write',
    ]);
  });
});
