// The bundles carry only the icon glyphs the app can draw: the table written
// must hold every one our source names and every one the library parts we use
// draw of their own, and the bundler must put it in place of the component
// library's full set under both of the names the library asks for. The
// generator and the bundler's settings are plain Node files, run as such.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * Runs Node from the repository root, which the relative paths in the callers' arguments and
 * probes (scripts/…, ./metro.config.js) depend on. Error text is not returned, so a failed run
 * shows up as a status other than 0.
 */
function node(args: string[]): { status: number | null; stdout: string } {
  const result = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8' });
  return { status: result.status, stdout: result.stdout };
}

test('the glyph table written is the one the source calls for', () => {
  const check = node(['scripts/icon_glyphs.mjs', '--check']);
  // The message is checked along with the status, so a script that ended with 0 without comparing
  // anything would not pass.
  expect(check.stdout).toContain('icon glyph table is current');
  expect(check.status).toBe(0);
});

test("the written table holds the glyphs the library's check box draws, which no file of ours names", () => {
  const subset = JSON.parse(readFileSync(path.join(root, 'src/platform/icons/material_community_glyphs.json'), 'utf8'));
  // grep -l prints the names of matching files. JSON files are left out because the glyph table
  // lies under src and holds these very names.
  const ours = spawnSync('grep', ['-rlE', 'checkbox-marked|checkbox-blank-outline|minus-box', 'src', '--exclude=*.json'], {
    cwd: root,
    encoding: 'utf8',
  });
  // This is what gives the next check its meaning: if a source file named one of these glyphs,
  // finding it in the table would not show that the library's parts were read. If grep cannot be
  // started, stdout is null and the test fails here too.
  expect(ours.stdout).toBe('');
  // The array form takes the name as one single key; a plain string would be split at dots into a
  // nested path.
  for (const name of ['checkbox-marked', 'checkbox-blank-outline', 'minus-box']) expect(subset).toHaveProperty([name]);
});

describe('the table builder, over a small app and library of its own', () => {
  let dir: string;
  // Each glyph name marks one path through the files. 'bank' comes from the app, 'palette' from a
  // deep import, 'minus' through the check box's index, and 'gesture-tap' from the .native twin of
  // Ripple. 'close' sits in the unused Chip and 'camera' in a comment, so neither may be taken in.
  const files: Record<string, string> = {
    'src/App.tsx': [
      "import { Checkbox, type Theme } from 'fakelib';",
      "import { black } from 'fakelib/lib/module/colors';",
      'export const app = <Icon source="bank" />;',
    ].join('\n'),
    // The index gathers every part; the app uses only the check box (and a type).
    'lib/module/index.js': [
      "export { default as Checkbox } from './components/Checkbox';",
      "export { default as Chip } from './components/Chip';",
      "export * from './themes';",
    ].join('\n'),
    'lib/module/components/Checkbox/index.js':
      "import Box from './Box';\nimport BoxIOS from './BoxIOS';\nexport default Object.assign(Box, { IOS: BoxIOS });",
    'lib/module/components/Checkbox/Box.js':
      "import Ripple from '../Ripple';\nexport default ({ checked }) => (checked ? 'checkbox-marked' : 'checkbox-blank-outline');",
    'lib/module/components/Checkbox/BoxIOS.js': "export default () => 'minus';",
    'lib/module/components/Ripple.js': 'export default null;',
    'lib/module/components/Ripple.native.js': "export default 'gesture-tap';",
    'lib/module/components/Chip.js': "export default 'close';",
    'lib/module/themes/index.js': "/** Example: <Checkbox icon='camera' /> */\nexport const Theme = {};",
    'lib/module/colors.js': "export const black = 'palette';",
  };
  // Written once for the whole group, since the builder is given the tree only to read from.
  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'icon-glyphs-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('takes in our names and the glyphs of the library parts we reach, and nothing from parts unused or in comments', () => {
    // With -e there is no script path in process.argv, so the folder passed after the code arrives
    // as argv[1]. The relative import is resolved from the working directory, which is why the run
    // below sets it to the root.
    const probe = `
      import('./scripts/icon_glyphs.mjs').then(({ glyphSubset }) => {
        const dir = process.argv[1];
        const library = {
          name: 'fakelib',
          modules: dir + '/lib/module',
        };
        console.log(JSON.stringify(Object.keys(glyphSubset({ srcDir: dir + '/src', library }))));
      });
    `;
    const run = spawnSync(process.execPath, ['--input-type=commonjs', '-e', probe, dir], { cwd: root, encoding: 'utf8' });
    // Looked at before the output is parsed, so an error in the child shows its own text instead
    // of a JSON parse failure.
    expect(run.stderr).toBe('');
    // The comparison includes order: the six names must come back sorted by alphabet, whatever
    // order the files were visited in.
    expect(JSON.parse(run.stdout.trim())).toEqual(['bank', 'checkbox-blank-outline', 'checkbox-marked', 'gesture-tap', 'minus', 'palette']);
  });
});

test('every glyph the table holds has the code point of the full set', () => {
  const full = JSON.parse(
    readFileSync(
      path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
      'utf8',
    ),
  );
  const subset = JSON.parse(readFileSync(path.join(root, 'src/platform/icons/material_community_glyphs.json'), 'utf8'));
  // These fixed names keep an empty table from passing, as the loop below would then compare
  // nothing.
  for (const name of ['menu', 'arrow-left', 'chevron-down', 'close', 'fingerprint']) expect(subset[name]).toBe(full[name]);
  // The check runs one way. Glyphs of the full set may be absent from the table, but a name the
  // full set does not know gives undefined on the right and fails.
  for (const [name, code] of Object.entries(subset)) expect(code).toBe(full[name]);
});

test('the bundler resolves both names of the full icon set to the cut-down one and leaves other modules alone', () => {
  const probe = `
    const config = require('./metro.config.js');
    const context = { resolveRequest: (_c, name) => ({ type: 'sourceFile', filePath: 'default:' + name }) };
    const names = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons', 'react-native-paper'];
    console.log(JSON.stringify(names.map((name) => config.resolver.resolveRequest(context, name, 'web').filePath)));
  `;
  const run = node(['-e', probe]);
  expect(run.status).toBe(0);
  const subset = path.join(root, 'src/platform/icons/MaterialCommunityIcons.tsx');
  // Only the last printed line is parsed, because loading the settings may print lines of its own
  // first.
  expect(JSON.parse(run.stdout.trim().split('\n').pop()!)).toEqual([subset, subset, 'default:react-native-paper']);
});

// In the two lightparts rows the request is the same './impl' for the web, and the importing file
// decides: from light_parts it gives impl.tsx, from store it goes to the default resolver.
test.each([
  ['icons', '@expo/vector-icons/MaterialCommunityIcons', 'src/module/x.tsx', 'default:@expo/vector-icons/MaterialCommunityIcons'],
  ['lightparts', './impl', 'src/platform/light_parts/index.ts', 'src/platform/light_parts/impl.tsx'],
  ['lightparts', './impl', 'src/platform/store/index.ts', 'default:./impl'],
])('a build made with %s left off, for measuring, resolves %s from %s as asked', (off, name, origin, expected) => {
  const probe = `
    const config = require('./metro.config.js');
    const context = { originModulePath: ${JSON.stringify(path.join(root, origin))}, resolveRequest: (_c, name) => ({ type: 'sourceFile', filePath: 'default:' + name }) };
    console.log(config.resolver.resolveRequest(context, ${JSON.stringify(name)}, 'web').filePath);
  `;
  // The env option replaces the child's whole environment, so the current one is spread in before
  // the switch is added.
  const result = spawnSync(process.execPath, ['-e', probe], { cwd: root, encoding: 'utf8', env: { ...process.env, KORVANE_TRIMS_OFF: off } });
  expect(result.status).toBe(0);
  const answer = result.stdout.trim().split('\n').pop()!;
  // Files chosen by the settings come back as absolute paths and are made relative to the root to
  // match the table; answers marked 'default:' are compared as they are.
  expect(answer.startsWith('default:') ? answer : path.relative(root, answer)).toBe(expected);
});
