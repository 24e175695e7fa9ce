// Styles scoped to their screen or component. Every stylesheet of src/ is imported by exactly one
// module (a screen's stylesheet sits next to it: `series-config.tsx` imports `series-config.css`);
// every class is defined in one stylesheet only; a stylesheet's classes are written (as string
// tokens in .ts/.tsx, tests left out) by its importer only; and every selector of a stylesheet
// starts with a class of its own (antd-mobile's `adm-*` classes and elements only after one:
// `.member-list .adm-list-item`), so no stylesheet can restyle another screen. The app-wide
// stylesheets below are the only ones whose selectors may start elsewhere (html, :root, .adm-*);
// their classes may be written by the modules of their own folder.
//
//   node scripts/css-scope.mjs            prints every violation, exits 1 when there is one
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parse } from 'postcss';
import ts from 'typescript';
import { importsOf } from './import-graph.mjs';

/** The app-wide stylesheets (paths under src/). */
export const GLOBAL_STYLESHEETS = ['app/app.css', 'platform/page-stack/page-stack.css'];

/** Classes of antd-mobile: not ours, styled only inside a class of our own. */
const LIBRARY_CLASS = /^adm-/;
const CODE = /\.(tsx?|jsx?|mjs)$/;
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

function listFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listFiles(full));
    else out.push(full);
  }
  return out;
}

/** The string tokens of a module: its string and template texts split at spaces and quotes (module specifiers left out). */
export function tokensOf(file, text = readFileSync(file, 'utf8')) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, /x$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const exact = new Set();
  /** Texts right before a `${…}` that end a class name being built (`crop-view__handle--${corner}`). */
  const prefixes = new Set();
  const split = (s) => s.split(/[\s"'`=<>]+/).filter(Boolean);
  const add = (s, beforeExpression = false) => {
    const parts = split(s);
    for (const p of parts) exact.add(p);
    const last = parts.at(-1);
    if (beforeExpression && last && !/[\s"'`=<>]$/.test(s) && /[-_]$/.test(last)) prefixes.add(last);
  };
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) return;
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) return;
    if (ts.isImportTypeNode(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node.text);
    else if (ts.isTemplateExpression(node)) {
      add(node.head.text, true);
      for (const span of node.templateSpans) add(span.literal.text, ts.isTemplateMiddle(span.literal));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { exact, prefixes };
}

/** Whether a module's tokens write a class. */
const writes = (tokens, cls) => tokens.exact.has(cls) || [...tokens.prefixes].some((p) => cls.startsWith(p));

/** A selector with its attribute tests, strings and pseudo-class arguments blanked out. */
function bare(selector) {
  let out = '';
  let depth = 0;
  let quote = '';
  for (const ch of selector) {
    if (quote) {
      if (ch === quote) quote = '';
      continue;
    }
    if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '[' || ch === '(') depth += 1;
    else if (ch === ']' || ch === ')') depth -= 1;
    else if (depth === 0) out += ch;
  }
  return out;
}

const classesIn = (selector) => [...bare(selector).matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);

/**
 * The first compound selector: up to the first combinator. A leading `:where(…)` or `:is(…)` (a rule
 * of no weight, or a list) counts as what it holds.
 */
const firstCompound = (selector) => {
  const unwrapped = selector.trim().replace(/^:(?:where|is)\(([^()]*)\)/, '$1');
  return bare(unwrapped)
    .trim()
    .split(/\s*[\s>+~]\s*/)[0];
};

/** Each selector of a stylesheet with its line (rules inside @keyframes are steps, not selectors). */
function selectorsOf(file) {
  const found = [];
  parse(readFileSync(file, 'utf8'), { from: file }).walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name)) return;
    for (const selector of rule.selectors) found.push({ selector, line: rule.source?.start?.line ?? 0 });
  });
  return found;
}

/** The stylesheet an import names, or null. */
function resolveStylesheet(srcDir, fromFile, specifier) {
  if (!specifier.endsWith('.css')) return null;
  if (specifier.startsWith('@/')) return join(srcDir, specifier.slice(2));
  if (specifier.startsWith('.')) return resolve(dirname(fromFile), specifier);
  return null;
}

/** Every violation in the tree under srcDir, as readable lines (paths relative to rootDir). */
export function checkCssScope(srcDir, rootDir = dirname(srcDir)) {
  const rel = (f) => relative(rootDir, f).split(sep).join('/');
  const inSrc = (f) => relative(srcDir, f).split(sep).join('/');
  const all = listFiles(srcDir).sort();
  const sheets = all.filter((f) => f.endsWith('.css'));
  const modules = all.filter((f) => CODE.test(f) && !f.endsWith('.d.ts') && !TEST_FILE.test(f));
  const problems = [];

  const importers = new Map(sheets.map((s) => [s, []]));
  for (const file of modules) {
    for (const imp of importsOf(file)) {
      const sheet = resolveStylesheet(srcDir, file, imp.specifier);
      if (sheet && importers.has(sheet)) importers.get(sheet).push(file);
    }
  }
  for (const [sheet, by] of importers) {
    if (by.length === 0) problems.push(`${rel(sheet)}: imported by no module`);
    else if (by.length > 1)
      problems.push(`${rel(sheet)}: imported by ${by.length} modules (${by.map(rel).join(', ')}); a stylesheet belongs to one module`);
  }

  const definedIn = new Map(); // class → stylesheets
  for (const sheet of sheets) {
    const global = GLOBAL_STYLESHEETS.includes(inSrc(sheet));
    const own = new Set();
    for (const { selector, line } of selectorsOf(sheet)) {
      const classes = classesIn(selector).filter((c) => !LIBRARY_CLASS.test(c));
      for (const c of classes) own.add(c);
      if (!global && !classesIn(firstCompound(selector)).some((c) => !LIBRARY_CLASS.test(c))) {
        problems.push(`${rel(sheet)}:${line}: the selector "${selector}" does not start with a class of its own`);
      }
    }
    for (const c of own) definedIn.set(c, [...(definedIn.get(c) ?? []), sheet]);
  }
  for (const [cls, where] of [...definedIn].sort(([a], [b]) => a.localeCompare(b))) {
    if (where.length > 1) problems.push(`.${cls} is defined in ${where.length} stylesheets: ${where.map(rel).join(', ')}`);
  }

  const tokens = new Map(modules.map((m) => [m, tokensOf(m)]));
  // a class of two stylesheets, or of a stylesheet without its one importer, is named above already
  for (const [cls, [sheet, ...others]] of definedIn) {
    const owner = importers.get(sheet);
    if (others.length > 0 || owner.length !== 1) continue;
    const global = GLOBAL_STYLESHEETS.includes(inSrc(sheet));
    for (const [mod, t] of tokens) {
      if (mod === owner[0] || (global && dirname(mod) === dirname(sheet)) || !writes(t, cls)) continue;
      problems.push(`${rel(mod)}: writes the class .${cls} of ${rel(sheet)}, which only ${rel(owner[0])} may write`);
    }
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = checkCssScope(join(root, 'src'), root);
  for (const p of problems) console.log(p);
  console.log(problems.length ? `\n${problems.length} style(s) out of scope` : 'every stylesheet is scoped to its module');
  process.exit(problems.length ? 1 : 0);
}
