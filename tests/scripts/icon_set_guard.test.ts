// The cut-down icon set stands in for a file of another package, which an
// upgrade may move, rename or change without a word: the bundle would then
// carry the full set again, or draw "?" in place of icons. These checks read
// the installed packages and fail on such a change, so the set is looked at
// again before the upgrade goes in.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const modules = path.join(root, 'node_modules');
const read = (file: string) => readFileSync(path.join(modules, file), 'utf8');
const installed = (name: string) => existsSync(path.join(modules, name, 'package.json'));
const majorOf = (name: string) => Number((JSON.parse(read(`${name}/package.json`)) as { version: string }).version.split('.')[0]);

const iconSet = read('@expo/vector-icons/build/MaterialCommunityIcons.js');
const ourSet = readFileSync(path.join(root, 'src/platform/icons/MaterialCommunityIcons.tsx'), 'utf8');
const bundlerNames = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];

test('the icon package and the component library are the major versions the set was written for', () => {
  expect([majorOf('@expo/vector-icons'), majorOf('react-native-paper')]).toEqual([15, 5]);
});

test.each([
  ['the browser build', 'react-native-paper/lib/module/components/MaterialCommunityIcon.js'],
  ['the Android build', 'react-native-paper/src/components/MaterialCommunityIcon.tsx'],
])('in %s the component library takes its icons from a set the bundler replaces', (_build, file) => {
  // The library takes the first of these that is installed.
  const asked = [...read(file).matchAll(/require\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) => match[1]!);
  const firstInstalled = asked.find((name) =>
    installed(
      name
        .split('/')
        .slice(0, name.startsWith('@') ? 2 : 1)
        .join('/'),
    ),
  );
  expect(asked).toEqual(expect.arrayContaining(bundlerNames));
  expect(bundlerNames).toContain(firstInstalled);
});

test('the full set is drawn in the font family and from the font file ours loads', () => {
  const family = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(iconSet)?.[1];
  expect(family).toBeDefined();
  expect(ourSet).toContain(`const fontFamily = '${family}';`);
  const fontImport = /import font from '\.\/([^']+\.ttf)'/.exec(iconSet)?.[1];
  expect(ourSet).toContain(`require('@expo/vector-icons/build/${fontImport}')`);
  expect(existsSync(path.join(modules, '@expo/vector-icons/build', fontImport!))).toBe(true);
});

test('the full glyph table the cut-down one is taken from is where the table builder reads it', () => {
  const glyphImport = /import glyphMap from '\.\/([^']+\.json)'/.exec(iconSet)?.[1];
  expect(glyphImport).toBe('vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  expect(readFileSync(path.join(root, 'scripts/icon_glyphs.mjs'), 'utf8')).toContain(`node_modules/@expo/vector-icons/build/${glyphImport}`);
});

test('the library draws an icon with no more of the set than ours has: its default export with plain props', () => {
  for (const file of [
    'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
    'react-native-paper/src/components/MaterialCommunityIcon.tsx',
  ]) {
    const text = read(file);
    // No static of the full set (glyphMap, hasIcon, loadFont…) is read.
    expect(text).not.toMatch(/IconModule\.\w/);
    expect(text).toMatch(/require\('@expo\/vector-icons\/MaterialCommunityIcons'\)\s*\.default/);
  }
});
