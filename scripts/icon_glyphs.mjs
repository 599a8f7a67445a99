// Writes the icon font's glyph table cut down to the glyphs the app can draw,
// so the web and Android bundles carry a hundred glyph entries instead of
// several thousand. Two kinds of name end up in it:
//  - every quoted text in the app's source (src/) that names a glyph: the
//    icons our screens draw (`icon="close"`, `source="menu"`);
//  - every quoted glyph name in the component library's files that the
//    app's imports reach: the library draws some icons of its own (the check
//    box draws `checkbox-marked`), which no file of ours names. The walk
//    starts at the library's parts the app imports by name (Checkbox, not the
//    whole index, which gathers every part), follows the library's relative
//    imports.
// Both are supersets of what is drawn, which is all they must be; a name made
// up at run time is caught by the test that draws every screen
// (tests/module/drawn_glyphs.test.tsx).
// Run after using a new icon name or a new part of the library:
//   node scripts/icon_glyphs.mjs
// (`--check` only says whether the table written is current.)
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { importSpecifiers, withoutComments } from './check_imports.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const fullTable = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
export const subsetFile = path.join(root, 'src/platform/icons/material_community_glyphs.json');

/** The component library the walk follows: its name, and the folder of the modules the browser build takes. */
export const paperLibrary = {
  name: 'react-native-paper',
  // The browser build takes the library's `module` files, the Android build
  // its TypeScript sources; both name the same glyphs in the same parts.
  modules: path.join(root, 'node_modules/react-native-paper/lib/module'),
};

function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir).sort()) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) files.push(...sourceFiles(file));
    else if (/\.tsx?$/.test(name)) files.push(file);
  }
  return files;
}

const quotedNames = (text) => [...text.matchAll(/['"`]([a-z0-9-]+)['"`]/g)].map((match) => match[1]);

/** The glyph names quoted anywhere in the app's source files under `srcDir`. */
export function sourceGlyphNames(srcDir, glyphs) {
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    for (const text of quotedNames(readFileSync(file, 'utf8'))) if (Object.hasOwn(glyphs, text)) names.add(text);
  }
  return names;
}

/**
 * What the app's source asks of the library: the names it imports from the
 * library's index (`import { Checkbox, type MD3Theme } from 'react-native-paper'`)
 * and the library files it imports by path.
 */
export function libraryImports(srcDir, libraryName) {
  const names = new Set();
  const paths = new Set();
  const fromIndex = new RegExp(`\\bimport\\s+(?:type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${libraryName}['"]`, 'g');
  for (const file of sourceFiles(srcDir)) {
    const text = withoutComments(readFileSync(file, 'utf8'));
    for (const [, list] of text.matchAll(fromIndex)) {
      for (const item of list.split(',')) {
        const name = item
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]
          .trim();
        if (name) names.add(name);
      }
    }
    for (const { specifier } of importSpecifiers(text)) {
      if (specifier.startsWith(`${libraryName}/`)) paths.add(specifier.slice(libraryName.length + 1));
    }
  }
  return { names, paths };
}

/** The library file a relative import names, as the bundler finds it; undefined when there is none. */
function resolveFile(fromDir, specifier) {
  const base = path.resolve(fromDir, specifier);
  const candidates = [base, `${base}.js`, `${base}.native.js`, path.join(base, 'index.js')];
  return candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
}

/** The files a library file imports: every relative import, with the platform variants beside each. */
function libraryFileImports(file) {
  const found = [];
  for (const { specifier } of importSpecifiers(readFileSync(file, 'utf8'))) {
    if (!specifier.startsWith('.')) continue;
    const target = resolveFile(path.dirname(file), specifier);
    if (!target) continue;
    found.push(target);
    // A platform file (`TouchableRipple.native.js`) is taken in place of its plain one on a phone.
    const variant = target.replace(/\.js$/, '.native.js');
    if (variant !== target && existsSync(variant)) found.push(variant);
  }
  return found;
}

/** The file of the index that defines an exported name, following re-exports; undefined when none does. */
function exportedFrom(file, name, seen = new Set()) {
  if (seen.has(file)) return undefined;
  seen.add(file);
  const text = withoutComments(readFileSync(file, 'utf8'));
  const dir = path.dirname(file);
  for (const [, list, specifier] of text.matchAll(/\bexport\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    for (const item of list.split(',')) {
      const [own, as = own] = item
        .trim()
        .split(/\s+as\s+/)
        .map((part) => part.trim());
      if (as === name) return resolveFile(dir, specifier);
    }
  }
  // `import * as List from './List'; export { List }`: the module imported under that name.
  for (const [, list] of text.matchAll(/\bexport\s*\{([^}]*)\}\s*;/g)) {
    if (!list.split(',').some((item) => item.trim() === name)) continue;
    const imported = text.match(new RegExp(`\\bimport\\s+(?:\\*\\s+as\\s+)?${name}\\s+from\\s*['"]([^'"]+)['"]`));
    if (imported) return resolveFile(dir, imported[1]);
  }
  if (new RegExp(`\\bexport\\s+(?:const|let|var|function|class)\\s+${name}\\b`).test(text)) return file;
  for (const [, specifier] of text.matchAll(/\bexport\s*\*\s*from\s*['"]([^'"]+)['"]/g)) {
    const target = resolveFile(dir, specifier);
    const found = target && exportedFrom(target, name, seen);
    if (found) return found;
  }
  return undefined;
}

/**
 * The glyph names quoted in the library's files that the app's imports reach
 * (see the opening comment), each file scanned without its comments, whose
 * examples name glyphs nothing draws.
 */
export function libraryGlyphNames(srcDir, library, glyphs) {
  const { names, paths } = libraryImports(srcDir, library.name);
  const libraryRoot = path.resolve(library.modules, '../..');
  const index = path.join(library.modules, 'index.js');
  const starts = [...[...names].map((name) => exportedFrom(index, name)), ...[...paths].map((file) => resolveFile(libraryRoot, `./${file}`))].filter(
    Boolean,
  );
  const reached = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.pop();
    if (reached.has(file)) continue;
    reached.add(file);
    queue.push(...libraryFileImports(file));
  }
  const found = new Set();
  for (const file of reached) {
    for (const text of quotedNames(withoutComments(readFileSync(file, 'utf8')))) if (Object.hasOwn(glyphs, text)) found.add(text);
  }
  return found;
}

/** The cut-down table: every glyph the app's source or the library parts it uses can draw, by name. */
export function glyphSubset({ srcDir = path.join(root, 'src'), library = paperLibrary, table = fullTable } = {}) {
  const glyphs = JSON.parse(readFileSync(table, 'utf8'));
  const names = new Set([...sourceGlyphNames(srcDir, glyphs), ...libraryGlyphNames(srcDir, library, glyphs)]);
  return Object.fromEntries([...names].sort().map((name) => [name, glyphs[name]]));
}

export function subsetText(options) {
  return `${JSON.stringify(glyphSubset(options), null, 2)}\n`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const text = subsetText();
  if (process.argv.includes('--check')) {
    const current = readFileSync(subsetFile, 'utf8') === text;
    console.log(current ? 'icon glyph table is current' : 'icon glyph table is out of date: run node scripts/icon_glyphs.mjs');
    process.exit(current ? 0 : 1);
  }
  writeFileSync(subsetFile, text);
  console.log(`${Object.keys(JSON.parse(text)).length} glyphs written to ${path.relative(root, subsetFile)}`);
}
