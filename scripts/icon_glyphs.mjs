// Writes the icon font's glyph table cut down to the names the app's source
// mentions, so the web and Android bundles carry a few dozen glyph entries
// instead of several thousand. Run after using a new icon name:
//   node scripts/icon_glyphs.mjs
// (`--check` only says whether the table written is current.)
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const fullTable = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);
export const subsetFile = path.join(root, 'src/platform/icons/material_community_glyphs.json');

function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) files.push(...sourceFiles(file));
    else if (/\.tsx?$/.test(name)) files.push(file);
  }
  return files;
}

/** Every quoted text in the source that names a glyph: a superset of the icons drawn, which is all it must be. */
export function glyphSubset() {
  const glyphs = JSON.parse(readFileSync(fullTable, 'utf8'));
  const names = new Set();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.prototype.hasOwnProperty.call(glyphs, text)) names.add(text);
    }
  }
  return Object.fromEntries([...names].sort().map((name) => [name, glyphs[name]]));
}

export function subsetText() {
  return `${JSON.stringify(glyphSubset(), null, 2)}\n`;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const text = subsetText();
  if (process.argv.includes('--check')) {
    const current = readFileSync(subsetFile, 'utf8') === text;
    console.log(current ? 'icon glyph table is current' : 'icon glyph table is out of date: run node scripts/icon_glyphs.mjs');
    process.exit(current ? 0 : 1);
  }
  writeFileSync(subsetFile, text);
  console.log(`${Object.keys(JSON.parse(text)).length} glyphs written to ${path.relative(root, subsetFile)}`);
}
