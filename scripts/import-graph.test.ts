/*
 * Runs the import graph check on small source trees written to temporary folders and compares the
 * reported lines with the expected ones. Some cases write a whole tree and expect an exact list,
 * which also proves that the permitted imports beside the bad ones stay silent. The table cases
 * add one file to a fixed set of neighbours and look at that file's import alone. The folders are
 * noted in a shared array and deleted after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImportGraph } from './import-graph.mjs';

const made: string[] = [];
afterEach(() => {
  // Taking the entries out while looping leaves the array empty for the next test; force keeps an
  // already missing folder from failing the hook.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A small src/ tree from path → text, checked; the problems come back with paths from the tree's root. */
function check(files: Record<string, string>): string[] {
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  // Noted first, so a tree that fails halfway through writing is still deleted.
  made.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // With the temporary root as base, the reported paths start at src/ and do not carry the
  // folder's random name.
  return checkImportGraph(join(root, 'src'), root);
}

describe('import graph check', () => {
  it('names the one import against the layers and the one cycle of a small tree, nothing else', () => {
    const problems = check({
      'src/platform/bars.ts': "import { StatusBar } from '@capacitor/status-bar';\nexport const bars = StatusBar;\n",
      'src/core/log.ts': "import { bars } from '@/platform/bars';\nexport const log = () => bars;\n",
      // the bad one: the core reaching up into the kit
      'src/core/toast.ts': "import { Button } from '@/kit/button';\nexport const toast = Button;\n",
      'src/kit/button.tsx': "import { log } from '@/core/log';\nexport const Button = () => log();\n",
      // the circle: state holders importing each other, the second round a relative path
      'src/state/user.ts': "import { cart } from '@/state/cart';\nexport const user = () => cart;\n",
      'src/state/cart.ts': "import { user } from './user.ts';\nexport const cart = () => user;\n",
      'src/features/home/page.tsx':
        "import { Button } from '@/kit/button';\nimport data from '@/assets/cities.json';\nexport const Home = () => [Button, data];\n",
      'src/app/screens.ts': "export const screens = { Home: () => import('@/features/home/page') };\n",
      'src/assets/cities.json': '[]',
    });
    // Files are walked in sorted order, so the circle starts at cart.ts and ends by repeating it.
    // It is found only because './user.ts' and '@/state/user' resolve to the same file. The JSON
    // import is silent since src/assets is open to the layers, and screens.ts may reach a feature
    // because app and features share one rank.
    expect(problems).toEqual([
      "src/core/toast.ts:1: core imports the higher layer kit ('@/kit/button')",
      'import cycle: src/state/cart.ts → src/state/user.ts → src/state/cart.ts',
    ]);
  });

  // Targets for the table cases. None of them imports anything, so a reported line can only come
  // from the file a case adds.
  const neighbours = {
    'src/test/t.ts': 'export const t = 1;\n',
    'src/features/account/b.ts': 'export const b = 1;\n',
    'src/features/home/b.ts': 'export const b = 1;\n',
    'src/app/b.ts': 'export const b = 1;\nexport type B = number;\n',
    'src/model/b.ts': 'export type B = number;\n',
    'src/core/b.ts': 'export interface P { y: number }\n',
  };
  // Cases name their file `a`, beside the `b` files, so the spread adds to the neighbours and
  // replaces none of them.
  const one = (from: string, text: string) => check({ ...neighbours, [from]: `${text}\nexport const a = 1;\n` });

  // The rows vary the form of the import as well as the layer. A type-only import and a re-export
  // are held to the layers like any other, and so is `import()`: being lazy excuses it from
  // circles, not from the layer order. Packages resolve to no file in src/, so the two plugin rows
  // are judged by the specifier's text.
  it.each([
    ['src/features/home/a.ts', "import { b } from '@/features/account/b';", 'the feature "home" imports the feature "account"'],
    ['src/features/home/a.ts', "import { b } from '@/app/b';", 'a feature imports src/app'],
    ['src/features/home/a.ts', "import type { B } from '../../app/b';", 'a feature imports src/app'],
    ['src/kit/a.ts', "export { b } from '@/app/b';", 'kit imports the higher layer app'],
    ['src/kit/a.ts', "const b = () => import('@/features/account/b');", 'kit imports the higher layer features'],
    ['src/kit/a.ts', "import { App } from '@capacitor/app';", "imports the device plugin '@capacitor/app' outside src/platform/"],
    ['src/core/a.ts', "import { SecureStorage } from '@aparajita/capacitor-secure-storage';", 'outside src/platform/'],
    ['src/kit/a.ts', "import { t } from '@/test/t';", "imports src/test, which belongs to no layer ('@/test/t')"],
  ])('flags %s: %s', (from, text, fault) => {
    // An array of one means the import is reported once and nothing else is; the fragment leaves
    // the file, line and specifier around it open.
    expect(one(from, text)).toEqual([expect.stringContaining(fault)]);
  });

  // Each row passes for its own reason. `declare module '@/core/b'` counts as an import of core,
  // which kit may use. Files under src/test are not checked as importers, and a test file of any
  // layer may use src/test, lazily too. In the last row only the `import()` counts; the path given
  // to vi.mock is a plain string.
  it.each([
    ['src/platform/a.ts', "import { App } from '@capacitor/app';"],
    ['src/features/home/a.ts', "import { b } from '@/features/home/b';"],
    ['src/kit/screen-params/a.ts', "import type { B } from '@/model/b';\ndeclare module '@/core/b' { interface P { x: B } }"],
    ['src/app/a.ts', "import { b } from '@/features/account/b';"],
    ['src/test/a.ts', "import { b } from '@/app/b';"],
    ['src/core/a.test.ts', "import { t } from '@/test/t';"],
    ['src/features/home/a.test.tsx', "vi.mock('@/core/b', () => import('@/test/t'));"],
  ])('lets through %s: %s', (from, text) => {
    expect(one(from, text)).toEqual([]);
  });

  it("keeps useEntry in src/platform/ and the back end in the areas' data modules", () => {
    const problems = check({
      'src/platform/page-stack/index.ts': 'export const useEntry = () => 1;\nexport const useEntryState = () => 1;\n',
      'src/platform/page-stack/overlay.ts': "import { useEntry } from './index';\nexport const o = useEntry;\n",
      'src/api/api-service.ts': 'export const ApiService = {};\n',
      'src/api/from-callbacks.ts': 'export const fromCallbacks = 1;\n',
      'src/api/goods-api.ts': 'export const goods = 1;\n',
      'src/core/screen-table.ts': "import { useEntryState } from '@/platform/page-stack';\nexport const s = useEntryState;\n",
      // the bad ones: useEntry by its name, renamed, and passed on; the back end from a screen
      'src/kit/dialog.tsx': "import { useEntry } from '@/platform/page-stack';\nexport const d = useEntry;\n",
      'src/app/page.tsx': "import { type useEntryState, useEntry as own } from '@/platform/page-stack';\nexport const p = own;\n",
      'src/kit/again.ts': "export { useEntry } from '@/platform/page-stack';\n",
      'src/features/home/page.tsx':
        "import { ApiService } from '@/api/api-service';\nimport { goods } from '@/api/goods-api';\nexport const h = [ApiService, goods];\n",
      'src/features/home/rows/data.ts': "import { fromCallbacks } from '@/api/from-callbacks';\nexport const r = fromCallbacks;\n",
      'src/features/home/lazy.ts': "export const l = () => import('@/api/from-callbacks');\n",
      // allowed: the areas' data modules, and the tests that watch their calls
      'src/features/home/data.ts':
        "import { ApiService } from '@/api/api-service';\nimport { fromCallbacks } from '../../api/from-callbacks';\nexport const d = [ApiService, fromCallbacks];\n",
      'src/features/mall/data/cart.ts': "import { ApiService } from '@/api/api-service';\nexport const c = ApiService;\n",
      'src/features/mall/page.test.tsx': "import { ApiService } from '@/api/api-service';\nexport const t = ApiService;\n",
    });
    // The lines follow the sorted file paths. `useEntry as own` is caught because the exported
    // name is compared, not the local one, while `useEntryState` beside it passes. The lazy import
    // is caught because the back-end rule looks at the target file. rows/data.ts is refused
    // although its name fits: data.ts must sit directly in the area's folder, or the file under
    // the area's data/ folder, as mall/data/cart.ts does.
    expect(problems).toEqual([
      "src/app/page.tsx:1: imports useEntry outside src/platform/ ('@/platform/page-stack')",
      "src/features/home/lazy.ts:1: a feature reaches the back end outside its data module ('@/api/from-callbacks')",
      "src/features/home/page.tsx:1: a feature reaches the back end outside its data module ('@/api/api-service')",
      "src/features/home/rows/data.ts:1: a feature reaches the back end outside its data module ('@/api/from-callbacks')",
      "src/kit/again.ts:1: imports useEntry outside src/platform/ ('@/platform/page-stack')",
      "src/kit/dialog.tsx:1: imports useEntry outside src/platform/ ('@/platform/page-stack')",
    ]);
  });

  it('does not take a lazy import for a circle, but a type-only one closes it', () => {
    // screens.ts imports open.ts both ways, but only the static import makes an edge. The way back
    // is lazy, so the graph holds screens → open and no circle.
    expect(
      check({
        'src/app/screens.ts':
          "import { open } from '@/app/open';\nexport const s = { a: () => import('@/app/open') };\nexport const o = open;\n",
        'src/app/open.ts': "export const open = () => import('@/app/screens');\n",
      }),
    ).toEqual([]);
    // `import type` is gone at run time, yet it is recorded as an eager import, so two model files
    // that share types in both directions are reported.
    expect(
      check({
        'src/model/a.ts': "import type { B } from '@/model/b';\nexport type A = { b?: B };\n",
        'src/model/b.ts': "import type { A } from '@/model/a';\nexport type B = { a?: A };\n",
      }),
    ).toEqual(['import cycle: src/model/a.ts → src/model/b.ts → src/model/a.ts']);
  });
});
