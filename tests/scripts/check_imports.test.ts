/*
 * Runs the import checker as a child process over small source trees written to disk, and judges
 * it by the JSON summary it writes, its exit status and its printed text. A test hands check() a
 * map of paths to file texts; check() lays them out under src/ in a temporary root, runs the
 * script there and returns the parsed result. The root is shared through a variable that the hooks
 * fill before a test and delete after it. The summary's rules are read by position: folder
 * layering first, import rings second.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, '../../scripts/check_imports.mjs');

interface Rule {
  name: string;
  problems: string[];
}

/**
 * Made anew for each test and each table row, so files written by one case cannot add links or
 * rings to the next.
 */
let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'import-check-'));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/** Writes the files (paths under src/) and runs the check over them. */
function check(files: Record<string, string>): { status: number | null; rules: Rule[]; output: string } {
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, 'src', name);
    // Names hold folders such as module/home/Page.tsx, so the parents are made first; with
    // recursive set, a folder that an earlier file already made is no error.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  const summary = path.join(root, 'summary.json');
  // The script runs under the same Node binary as the tests. spawnSync waits for it to end and
  // does not throw on a non-zero exit, so failing trees come back as a status to compare.
  const result = spawnSync(process.execPath, [script, '--root', root, '--summary', summary], { encoding: 'utf8' });
  // The summary is needed for failing trees too, so the script has to write it before it exits
  // with 1. If it crashes earlier, this read throws and the test stops here.
  const { rules } = JSON.parse(readFileSync(summary, 'utf8')) as { rules: Rule[] };
  return { status: result.status, rules, output: result.stdout };
}

/**
 * Rules are picked by index, not by name: a rule put in front of these two in the script would
 * make both helpers read the wrong list.
 */
const layerRule = (rules: Rule[]) => rules[0]!.problems;
const cycleRule = (rules: Rule[]) => rules[1]!.problems;

describe('the import check', () => {
  test('a tree that reads top-down passes every rule', () => {
    // The tree mixes relative and #/ alias paths, folder indexes, a re-export and a .web variant.
    // self.ts names itself through typeof import('./self'), a link from a file to itself that must
    // not be reported as a ring.
    const { status, rules } = check({
      'module/home/Page.tsx': "import { box } from '../../local_storage';\nimport { red } from '../../constant/colors';\n",
      'local_storage/index.ts': "export * from './box';\n",
      'local_storage/box.ts': "import { store } from '../platform/store';\nexport const box = store;\n",
      'local_storage/keys.ts': "import { store } from '#/platform/store';\nexport const keys = store;\n",
      'platform/store/index.ts': "import impl from './impl';\nexport const store = impl;\n",
      'platform/store/impl.ts': 'export default {};\n',
      'platform/store/impl.web.ts': 'export default {};\n',
      'constant/colors.ts': "export const red = '#f00';\n",
      'self.ts': "export type Keys = keyof typeof import('./self');\n",
    });
    // Comparing the whole list also holds the number of rules at two, which the index helpers
    // above depend on.
    expect(rules.map((rule) => rule.problems)).toEqual([[], []]);
    expect(status).toBe(0);
  });

  test.each([
    ['an import', "import { Page } from '../module/home/Page';"],
    ['a type-only import', "import type { Row } from '../module/home/Page';"],
    ['a multi-line import', "import {\n  Page,\n  type Row,\n} from '../module/home/Page';"],
    ['a re-export', "export { Page } from '../module/home/Page';"],
    ['a require', "const page = require('../module/home/Page');"],
    ['a folder index', "import { Page } from '../module/home';"],
    ['an import by the src/ alias', "import { Page } from '#/module/home/Page';"],
    ['a folder index by the src/ alias', "const page = require('#/module/home');"],
  ])('%s from a shared folder into module/ fails', (_kind, line) => {
    // The first line of bar.tsx is a comment with a quoted module/ path in it. Were comments
    // scanned, two problems would be listed and the length check below would fail.
    const { status, rules, output } = check({
      'constant/bar.tsx': `// from '../module/not/this/one' is only a comment\n${line}\n`,
      'module/home/Page.tsx': 'export const Page = 1;\nexport type Row = number;\n',
      'module/home/index.ts': "export * from './Page';\n",
    });
    expect(layerRule(rules)).toHaveLength(1);
    expect(layerRule(rules)[0]).toMatch(/^constant\/bar\.tsx:\d+ imports module\/home\//);
    expect(cycleRule(rules)).toEqual([]);
    expect(status).toBe(1);
    expect(output).toContain('FAILED');
  });

  test.each(['constant', 'custom_widget', 'overlays', 'navigation', 'services', 'local_storage', 'platform'])(
    'the %s folder may not import from module/',
    (folder) => {
      const { rules } = check({
        [`${folder}/piece.ts`]: "import { x } from '../module/x';\n",
        'module/x.ts': 'export const x = 1;\n',
      });
      // The message gives the resolved file with its extension, module/x.ts, although the import
      // says ../module/x.
      expect(layerRule(rules)).toEqual([`${folder}/piece.ts:1 imports module/x.ts`]);
    },
  );

  const exported = 'export const x = 1;\n';
  // Each row is a title, the files and the exact problems expected, with an empty list for a tree
  // that passes. Direction matters: services may import navigation, but navigation importing
  // services is a problem. Folders on the same floor, such as format and lists, may not import
  // each other, while files inside one folder may.
  test.each<[string, Record<string, string>, string[]]>([
    [
      'a screen importing a widget, a dialog and the platform',
      {
        'module/a.ts': "import { x } from '#/custom_widget/x';\nimport { y } from '../dialogs/y';\nimport { z } from '#/platform/z';\n",
        'custom_widget/x.ts': exported,
        'dialogs/y.ts': 'export const y = 1;\n',
        'platform/z.ts': 'export const z = 1;\n',
      },
      [],
    ],
    [
      'the platform reading the settings and the text codec beneath it',
      {
        'platform/http/fake.ts': "import { x } from '#/config/x';\nimport { y } from '#/encoding/y';\n",
        'config/x.ts': exported,
        'encoding/y.ts': 'export const y = 1;\n',
      },
      [],
    ],
    [
      'the platform sharing the one-object style helper beneath it',
      { 'platform/light_parts/impl.web.tsx': "import { x } from '#/style/shared_style';\n", 'style/shared_style.ts': exported },
      [],
    ],
    [
      'the platform using a widget',
      { 'platform/light_parts/impl.web.tsx': "import { x } from '#/custom_widget/x';\n", 'custom_widget/x.ts': exported },
      ['platform/light_parts/impl.web.tsx:1 imports custom_widget/x.ts'],
    ],
    [
      'server access ending the session through navigation',
      { 'services/lock.ts': "import { x } from '#/navigation/x';\n", 'navigation/x.ts': exported },
      [],
    ],
    ['files of one folder importing each other', { 'format/a.ts': "import { x } from './x';\n", 'format/x.ts': exported }, []],
    [
      'an entry point in src/ importing any folder and another entry point',
      { 'main.tsx': "import { x } from './module/x';\nimport { y } from './start';\n", 'start.ts': 'export const y = 1;\n', 'module/x.ts': exported },
      [],
    ],
    [
      'the platform drawing a dialog',
      { 'platform/picker/impl.ts': "import { x } from '#/dialogs/x';\n", 'dialogs/x.ts': exported },
      ['platform/picker/impl.ts:1 imports dialogs/x.ts'],
    ],
    [
      'a constant naming a route type',
      { 'constant/table.ts': "import type { x } from '#/navigation/x';\n", 'navigation/x.ts': exported },
      ['constant/table.ts:1 imports navigation/x.ts'],
    ],
    [
      'navigation importing server access',
      { 'navigation/routes.ts': "import { x } from '../services/x';\n", 'services/x.ts': exported },
      ['navigation/routes.ts:1 imports services/x.ts'],
    ],
    [
      'the store importing server access',
      { 'local_storage/box.ts': "export { x } from '#/services/x';\n", 'services/x.ts': exported },
      ['local_storage/box.ts:1 imports services/x.ts'],
    ],
    [
      'a folder importing one beside it on its floor',
      { 'format/a.ts': "import { x } from '#/lists/x';\n", 'lists/x.ts': exported },
      ['format/a.ts:1 imports lists/x.ts'],
    ],
    [
      'a folder importing an entry point',
      { 'module/a.ts': "import { x } from '../main';\n", 'main.tsx': exported },
      ['module/a.ts:1 imports main.tsx'],
    ],
    [
      'a folder on no floor',
      { 'helpers/a.ts': "import { x } from '#/config/x';\n", 'config/x.ts': exported },
      ['src/helpers/ stands on no floor: give it one in scripts/check_imports.mjs'],
    ],
  ])('the floors: %s', (_case, files, problems) => {
    const { status, rules } = check(files);
    expect(layerRule(rules)).toEqual(problems);
    // No row holds a ring, so the status depends on the layering alone: 0 for an empty list, 1 as
    // soon as one problem is listed.
    expect(status).toBe(problems.length === 0 ? 0 : 1);
  });

  test('a platform variant counts like the file it stands beside', () => {
    // No import names impl.web.ts; './impl' also fits impl.ts, which is harmless. The forbidden
    // import sits in the variant alone, so it is found only if variants are checked as well.
    const { rules } = check({
      'platform/thing/index.ts': "import impl from './impl';\nexport default impl;\n",
      'platform/thing/impl.ts': 'export default 1;\n',
      'platform/thing/impl.web.ts': "import { x } from '../../module/x';\nexport default x;\n",
      'module/x.ts': 'export const x = 1;\n',
    });
    expect(layerRule(rules)).toEqual(['platform/thing/impl.web.ts:1 imports module/x.ts']);
  });

  test('imports by the src/ alias are links of the graph: a variant reached by it counts, a ring through it fails', () => {
    // The ring has one link of each kind: x reaches y by the alias and y reaches x by a relative
    // path. If alias imports were left out of the graph, the ring would stay open and nothing
    // would be reported.
    const { rules } = check({
      'navigation/index.ts': "import thing from '#/platform/thing/impl';\nexport default thing;\n",
      'platform/thing/impl.ts': 'export default 1;\n',
      'platform/thing/impl.web.ts': "import { x } from '#/module/x';\nexport default x;\n",
      'module/x.ts': "import { y } from '#/module/y';\nexport const x = y;\n",
      'module/y.ts': "import { x } from './x';\nexport const y = typeof x;\n",
    });
    expect(layerRule(rules)).toEqual(['platform/thing/impl.web.ts:1 imports module/x.ts']);
    expect(cycleRule(rules)).toEqual(['module/x.ts -> module/y.ts -> module/x.ts']);
  });

  test('a ring of imports fails, type-only links included, and is shown once', () => {
    // a imports b, b takes a type from c, and c imports a, so the ring closes only if the
    // type-only link counts. d leads into the ring but nothing leads back to d, so it must not
    // appear in the path.
    const { status, rules } = check({
      'module/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'module/b.ts': "import type { C } from './c';\nexport const b: C = 1;\n",
      'module/c.ts': "import { a } from './a';\nexport type C = typeof a;\n",
      'module/d.ts': "import { a } from './a';\n",
    });
    // The ring could be entered at a, b or c, or by way of d, yet one entry is expected, with its
    // first file repeated at the end.
    expect(cycleRule(rules)).toEqual(['module/a.ts -> module/b.ts -> module/c.ts -> module/a.ts']);
    expect(layerRule(rules)).toEqual([]);
    // The layering list is empty here, so the ring by itself has to turn the exit status to 1.
    expect(status).toBe(1);
  });
});
