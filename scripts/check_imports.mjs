// Checks the shape of the import graph of src/:
//  - floors: each folder of src/ stands on a floor (`floors` below) and
//    imports only its own files and those of the floors beneath it, so every
//    arrow runs down: the platform layers at the bottom, the screens near the
//    top, the files directly in src/ (the entry points) above all;
//  - cycles: no file reaches itself through its imports.
// Every import counts, type-only ones too: `import`, `export ... from`,
// `require(...)` and `import(...)` with a relative path or one under the
// `#/` alias for src/ (tsconfig.json's paths). A path resolves as TypeScript
// and the bundler do: the file with a .ts/.tsx/.js ending, its platform
// variants (impl.web.ts beside impl.ts), or the folder's index file.
//
//   node scripts/check_imports.mjs [--root DIR] [--summary FILE]
//
// Prints each problem and one line per rule; exits 1 when a rule fails.
// `--summary FILE` also writes { rules: [{ name, problems }] } as JSON.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The floors of src/, from the ground up. A folder may import its own files
 * and those of any lower floor; never a folder beside it on its floor, nor
 * one above. Why each stands where it does:
 *  - config (the build's settings), encoding (bytes to text) and style (one
 *    style object per small style) import nothing, and the platform layers
 *    read them;
 *  - json (JSON values and the server's text forms) and App_language are
 *    plain logic; records are the shapes the app's data takes, which the
 *    routes carry and server access fills;
 *  - constant holds plain data (palette, game table); colour arithmetic,
 *    the formats and the paged list are logic over it;
 *  - the store, then the overlays, then navigation (which closes overlays),
 *    then server access, which ends the session and so navigates;
 *  - the theme reopens the shell, so it stands above navigation; dialogs
 *    draw through the overlays; widgets open dialogs; screens use all.
 */
export const floors = [
  ['config', 'encoding', 'style'],
  ['platform'],
  ['App_language', 'json'],
  ['records'],
  ['constant'],
  ['colour', 'format', 'lists'],
  ['local_storage'],
  ['overlays'],
  ['navigation'],
  ['services'],
  ['notification_services', 'screen_parts', 'startup', 'web_pages'],
  ['theme'],
  ['dialogs'],
  ['custom_widget'],
  ['module'],
  ['bench'],
];

const sourceEndings = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const platformTags = ['web', 'native', 'android', 'ios'];

function parseArgs(argv) {
  const options = { root: path.resolve(path.dirname(new URL(import.meta.url).pathname), '..'), summary: undefined };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--root') options.root = path.resolve(argv[++i]);
    else if (argv[i] === '--summary') options.summary = path.resolve(argv[++i]);
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return options;
}

function sourceFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...sourceFiles(full));
    else if (sourceEndings.includes(path.extname(name)) && !name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/**
 * The text with its comments blanked out, strings kept: an import path never
 * sits in a comment, but a comment may well mention one. Line breaks stay so
 * that positions keep their line.
 */
export function withoutComments(text) {
  let out = '';
  let i = 0;
  let quote = null;
  while (i < text.length) {
    const c = text[i];
    if (quote !== null) {
      out += c;
      if (c === '\\' && i + 1 < text.length) {
        out += text[i + 1];
        i += 2;
        continue;
      }
      if (c === quote) quote = null;
      i += 1;
    } else if (c === "'" || c === '"' || c === '`') {
      quote = c;
      out += c;
      i += 1;
    } else if (c === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i += 1;
    } else if (c === '/' && text[i + 1] === '*') {
      i += 2;
      while (i < text.length && !(text[i] === '*' && text[i + 1] === '/')) {
        if (text[i] === '\n') out += '\n';
        i += 1;
      }
      i += 2;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

const importPatterns = [
  // import x from '...', import type { X } from '...', export { x } from '...', export * from '...'
  /\b(?:import|export)\s[^;'"`]*?\bfrom\s*(['"])([^'"]+)\1/g,
  // import '...' (for its effects)
  /\bimport\s*(['"])([^'"]+)\1/g,
  // require('...'), import('...'), jest.mock('...') is not an import of the app
  /(?<![\w.])(?:require|import)\s*\(\s*(['"])([^'"]+)\1\s*\)/g,
];

/** The specifiers a file imports, each with its line. */
export function importSpecifiers(text) {
  const clean = withoutComments(text);
  const found = new Map();
  for (const pattern of importPatterns) {
    for (const match of clean.matchAll(pattern)) {
      const at = match.index + match[0].lastIndexOf(match[2]);
      if (!found.has(at)) found.set(at, { specifier: match[2], line: clean.slice(0, at).split('\n').length });
    }
  }
  return [...found.entries()].sort((a, b) => a[0] - b[0]).map(([, value]) => value);
}

function isFile(candidate) {
  return existsSync(candidate) && statSync(candidate).isFile();
}

/** The app's own specifiers: relative ones and those under the `#/` alias for src/. */
const aliasPrefix = '#/';
const isOwnSpecifier = (specifier) => specifier.startsWith('.') || specifier.startsWith(aliasPrefix);

/** The source files an own specifier may load: the file itself and its platform variants, or the folder's index. */
function resolveSpecifier(srcDir, fromFile, specifier) {
  const base = specifier.startsWith(aliasPrefix)
    ? path.join(srcDir, specifier.slice(aliasPrefix.length))
    : path.resolve(path.dirname(fromFile), specifier);
  if (sourceEndings.includes(path.extname(base)) && isFile(base)) return [base];
  for (const candidate of [base, path.join(base, 'index')]) {
    const hits = [];
    for (const ending of sourceEndings) {
      for (const tag of ['', ...platformTags.map((t) => `.${t}`)]) {
        const file = `${candidate}${tag}${ending}`;
        if (isFile(file)) hits.push(file);
      }
    }
    if (hits.length > 0) return hits;
  }
  return [];
}

/** The import graph of the files under `srcDir`: file -> [{ target, line }]. */
export function importGraph(srcDir) {
  const graph = new Map();
  for (const file of sourceFiles(srcDir)) {
    const edges = [];
    for (const { specifier, line } of importSpecifiers(readFileSync(file, 'utf8'))) {
      if (!isOwnSpecifier(specifier)) continue;
      for (const target of resolveSpecifier(srcDir, file, specifier)) {
        // A file naming itself (`typeof import('./self')` in a type) is no cycle between files.
        if (target !== file && target.startsWith(srcDir + path.sep)) edges.push({ target, line });
      }
    }
    graph.set(file, edges);
  }
  return graph;
}

function topFolder(srcDir, file) {
  return path.relative(srcDir, file).split(path.sep)[0];
}

/** The folder of src/ a file belongs to; '' for the files directly in src/. */
function groupOf(srcDir, file) {
  const parts = path.relative(srcDir, file).split(path.sep);
  return parts.length === 1 ? '' : parts[0];
}

/** A file's floor: its folder's place in `floorList`; the files directly in src/ stand above them all; undefined off the list. */
function floorOf(srcDir, file, floorList) {
  const parts = path.relative(srcDir, file).split(path.sep);
  if (parts.length === 1) return floorList.length;
  const at = floorList.findIndex((floor) => floor.includes(parts[0]));
  return at === -1 ? undefined : at;
}

/**
 * Imports that do not run down: to a higher floor, or sideways to another
 * folder of the same floor; and a folder on no floor.
 */
export function layerViolations(srcDir, graph, floorList = floors) {
  const problems = [];
  const unplaced = new Set();
  for (const [file, edges] of graph) {
    const from = path.relative(srcDir, file);
    const fromFloor = floorOf(srcDir, file, floorList);
    if (fromFloor === undefined) {
      unplaced.add(topFolder(srcDir, file));
      continue;
    }
    for (const { target, line } of edges) {
      const to = path.relative(srcDir, target);
      const toFloor = floorOf(srcDir, target, floorList);
      if (toFloor === undefined || groupOf(srcDir, file) === groupOf(srcDir, target)) continue;
      if (toFloor < fromFloor) continue;
      problems.push(`${from}:${line} imports ${to}`);
    }
  }
  for (const folder of [...unplaced].sort()) problems.push(`src/${folder}/ stands on no floor: give it one in scripts/check_imports.mjs`);
  return problems;
}

/** Each group of files that import one another in a ring, shown as one ring through it. */
export function importCycles(srcDir, graph) {
  // Tarjan's strongly connected components, without recursion (deep chains are fine).
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const components = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const target = edges[frame.next].target;
        frame.next += 1;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        if (component.length > 1) components.push(component);
      }
    }
  }
  return components.map((component) => {
    const ring = ringThrough(graph, new Set(component), [...component].sort()[0]);
    return ring.map((file) => path.relative(srcDir, file)).join(' -> ');
  });
}

/** The shortest way from `start` back to itself inside one component. */
function ringThrough(graph, members, start) {
  const previous = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const { target } of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const ring = [start];
        for (let at = node; at !== start; at = previous.get(at)) ring.splice(1, 0, at);
        ring.push(start);
        return ring;
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

function main() {
  const options = parseArgs(process.argv.slice(2));
  const srcDir = path.join(options.root, 'src');
  const graph = importGraph(srcDir);
  const rules = [
    { name: 'every import runs down the floors of src/', problems: layerViolations(srcDir, graph) },
    { name: 'no import cycle in src/', problems: importCycles(srcDir, graph) },
  ];
  let failed = 0;
  for (const rule of rules) {
    for (const problem of rule.problems) console.log(`  ${problem}`);
    const ok = rule.problems.length === 0;
    if (!ok) failed += 1;
    console.log(`${ok ? 'ok    ' : 'FAILED'} ${rule.name}${ok ? '' : ` (${rule.problems.length})`}`);
  }
  console.log(`import check: ${graph.size} files, ${rules.length - failed} rules passed, ${failed} failed`);
  if (options.summary) writeFileSync(options.summary, JSON.stringify({ rules }, null, 2));
  process.exit(failed === 0 ? 0 : 1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) main();
