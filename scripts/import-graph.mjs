// The import graph of src/ against the layers: platform → core → model → api → state → kit → app and
// features. A file imports only its own layer or lower ones; a feature never imports another feature
// or src/app; device plugins (@capacitor/* and the other Capacitor plugins) are imported only in
// src/platform/; and no two modules import each other, directly or round a longer circle (a lazy
// `import()` does not close a circle: it runs later, not while the module loads). Two rules look at
// what is imported: the page stack's `useEntry` (an entry that closes with any value) is imported only
// in src/platform/ (screens take `useScreenEntry(name)`, dialogs their own typed entry), and a feature
// reaches the back end (`@/api/api-service`, `@/api/from-callbacks`) only from its area's data module,
// src/features/<area>/data.ts or a file under src/features/<area>/data/ (tests may watch those calls). The linter's
// import/no-cycle sees circles too; this check also names the layers, and runs without the linter.
//
//   node scripts/import-graph.mjs            prints every violation, exits 1 when there is one
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export const LAYERS = ['platform', 'core', 'model', 'api', 'state', 'kit', 'app', 'features'];
/** Rank of each layer: app and features share the top. */
const RANK = { platform: 0, core: 1, model: 2, api: 3, state: 4, kit: 5, app: 6, features: 6 };
/** Folders and files of src/ outside the layers: data everyone may read, the entry, test set-up. */
const FREE_TARGETS = new Set(['assets']);
const UNCHECKED_SOURCES = new Set(['test', 'main.tsx', 'vite-env.d.ts']);
const PLATFORM_ONLY = [/^@capacitor\//, /^@aparajita\/capacitor-/, /^@ionic\/pwa-elements/];
const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.jsx'];

function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else if (/\.(tsx?|mjs|jsx?)$/.test(name)) out.push(full);
  }
  return out;
}

/** The back-end modules a feature reaches only through its data module, and the name kept in src/platform/. */
const BACK_END = [/^api\/api-service\.[jt]sx?$/, /^api\/from-callbacks\.[jt]sx?$/];
const PLATFORM_ONLY_NAMES = new Set(['useEntry']);

/** The names one import or re-export takes from its module: 'default', '*' for all, or the exported names. */
function importedNames(node) {
  if (ts.isExportDeclaration(node)) {
    const clause = node.exportClause;
    if (!clause) return ['*'];
    if (ts.isNamespaceExport(clause)) return ['*'];
    return clause.elements.map((e) => (e.propertyName ?? e.name).text);
  }
  const clause = node.importClause;
  if (!clause) return [];
  const names = clause.name ? ['default'] : [];
  const bindings = clause.namedBindings;
  if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
  else if (bindings) names.push(...bindings.elements.map((e) => (e.propertyName ?? e.name).text));
  return names;
}

/**
 * Every import of one file (types too): its specifier, its line, whether it is lazy (`import()`) and,
 * for a static import or re-export, the names it takes.
 */
export function importsOf(file, text = readFileSync(file, 'utf8')) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const line = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, lazy: false, line: line(node), names: importedNames(node) });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments;
      if (arg && ts.isStringLiteralLike(arg)) found.push({ specifier: arg.text, lazy: true, line: line(node) });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, lazy: false, line: line(node) });
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name) && node.name.text.startsWith('@/')) {
      // `declare module '@/core/screen-table'` augments that module: a dependency on it
      found.push({ specifier: node.name.text, lazy: false, line: line(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file an import names inside src/, or null for a package (or a file outside src/). */
function resolveImport(srcDir, fromFile, specifier, known) {
  let base;
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else return null;
  const stripped = base.replace(/\.(tsx?|jsx?|mjs)$/, '');
  const candidates = [base, ...EXTENSIONS.map((e) => stripped + e), ...EXTENSIONS.map((e) => join(base, 'index' + e))];
  for (const c of candidates) if (known.has(c)) return c;
  // a JSON or CSS file, an asset: a file of src/ that is not a module here
  return base.startsWith(srcDir + sep) ? base : null;
}

/** Where a file of src/ sits: its layer (or a free folder) and, for features, its area. */
function placeOf(srcDir, file) {
  const parts = relative(srcDir, file).split(sep);
  return { top: parts[0], area: parts[0] === 'features' && parts.length > 2 ? parts[1] : undefined };
}

/** The helpers of src/test/ serve the test files of every layer, and nothing else. */
const TEST_HELPERS = 'test';
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

/** What is wrong with one import, or undefined. */
function layerFault(from, to, fromTest = false) {
  if (UNCHECKED_SOURCES.has(from.top) || !(from.top in RANK)) return undefined;
  if (FREE_TARGETS.has(to.top)) return undefined;
  if (to.top === TEST_HELPERS && fromTest) return undefined;
  if (!(to.top in RANK)) return `imports src/${to.top}, which belongs to no layer`;
  if (from.top === 'features' && to.top === 'app') return 'a feature imports src/app';
  if (from.top === 'features' && to.top === 'features' && from.area !== to.area)
    return `the feature "${from.area}" imports the feature "${to.area}"`;
  if (RANK[to.top] > RANK[from.top]) return `${from.top} imports the higher layer ${to.top}`;
  return undefined;
}

/** Where a file of src/features/ may call the back end: its area's data.ts or data/ folder. */
function isDataModule(srcDir, file) {
  const parts = relative(srcDir, file).split(sep);
  return parts[0] === 'features' && (parts[2] === 'data' ? parts.length > 3 : parts.length === 3 && /^data\.[jt]sx?$/.test(parts[2]));
}

/** What is wrong with the names one import takes, or undefined. */
function nameFault(srcDir, file, target, names = []) {
  const from = placeOf(srcDir, file);
  const to = relative(srcDir, target).split(sep).join('/');
  if (from.top !== 'platform' && !UNCHECKED_SOURCES.has(from.top) && to.startsWith('platform/')) {
    const taken = names.filter((n) => PLATFORM_ONLY_NAMES.has(n));
    if (taken.length) return `imports ${taken.join(', ')} outside src/platform/`;
  }
  if (from.top === 'features' && !TEST_FILE.test(file) && BACK_END.some((re) => re.test(to)) && !isDataModule(srcDir, file)) {
    return 'a feature reaches the back end outside its data module';
  }
  return undefined;
}

/** Circles of imports (lazy imports left out), each as a list of files. */
function findCycles(graph) {
  const cycles = [];
  const state = new Map(); // 1 on the path, 2 done
  const path = [];
  const seen = new Set();
  const walk = (node) => {
    state.set(node, 1);
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 1) {
        const circle = path.slice(path.indexOf(next));
        const key = [...circle].sort().join('|');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push(circle);
        }
      } else if (!state.has(next)) walk(next);
    }
    path.pop();
    state.set(node, 2);
  };
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) walk(node);
  return cycles;
}

/** Every violation in the tree under srcDir, as readable lines (paths relative to rootDir). */
export function checkImportGraph(srcDir, rootDir = dirname(srcDir)) {
  const files = listFiles(srcDir).sort();
  const known = new Set(files);
  const rel = (f) => relative(rootDir, f).split(sep).join('/');
  const problems = [];
  const graph = new Map();
  for (const file of files) {
    const from = placeOf(srcDir, file);
    const eager = new Set();
    for (const imp of importsOf(file)) {
      const target = resolveImport(srcDir, file, imp.specifier, known);
      if (target === null) {
        const pluginOnly = PLATFORM_ONLY.some((re) => re.test(imp.specifier));
        if (pluginOnly && from.top !== 'platform' && !UNCHECKED_SOURCES.has(from.top)) {
          problems.push(`${rel(file)}:${imp.line}: imports the device plugin '${imp.specifier}' outside src/platform/`);
        }
        continue;
      }
      const fault = layerFault(from, placeOf(srcDir, target), TEST_FILE.test(file));
      if (fault) problems.push(`${rel(file)}:${imp.line}: ${fault} ('${imp.specifier}')`);
      const misuse = nameFault(srcDir, file, target, imp.names);
      if (misuse) problems.push(`${rel(file)}:${imp.line}: ${misuse} ('${imp.specifier}')`);
      if (!imp.lazy && known.has(target) && target !== file) eager.add(target);
    }
    graph.set(file, eager);
  }
  for (const circle of findCycles(graph)) {
    problems.push(`import cycle: ${[...circle, circle[0]].map(rel).join(' → ')}`);
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = checkImportGraph(join(root, 'src'), root);
  for (const p of problems) console.log(p);
  console.log(problems.length ? `\n${problems.length} import(s) against the layers or in a cycle` : 'imports follow the layers, no cycles');
  process.exit(problems.length ? 1 : 0);
}
