// The bundles carry only the icon glyphs the app names: the table written
// must hold every one of them, and the bundler must put it in place of the
// component library's full set under both of the names the library asks for.
// The generator and the bundler's settings are plain Node files, run as such.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

function node(args: string[]): { status: number | null; stdout: string } {
  const result = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8' });
  return { status: result.status, stdout: result.stdout };
}

test('the glyph table written is the one the source calls for', () => {
  const check = node(['scripts/icon_glyphs.mjs', '--check']);
  expect(check.stdout).toContain('icon glyph table is current');
  expect(check.status).toBe(0);
});

test('every glyph the table holds has the code point of the full set', () => {
  const full = JSON.parse(
    readFileSync(
      path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
      'utf8',
    ),
  );
  const subset = JSON.parse(readFileSync(path.join(root, 'src/platform/icons/material_community_glyphs.json'), 'utf8'));
  for (const name of ['menu', 'arrow-left', 'chevron-down', 'close', 'fingerprint']) expect(subset[name]).toBe(full[name]);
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
  expect(JSON.parse(run.stdout.trim().split('\n').pop()!)).toEqual([subset, subset, 'default:react-native-paper']);
});
