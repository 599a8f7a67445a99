// The bundler hands the component library's gathered parts nothing: each only
// to the importer it is meant for, everything else as Expo resolves it. The
// bundler's settings are a plain Node file, run as such.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
/**
 * The importing file is given as a full path, because the outcome depends on who asks as well as
 * on the name asked for.
 */
const paper = (file: string) => path.join(root, 'node_modules/react-native-paper/lib/module', file);
const trims = (file: string) => path.join(root, 'src/platform/library_trims', file);

/** Where the bundler's settings send each [module name, importing file]. */
function resolved(requests: [string, string][]): string[] {
  // The probe replaces Metro's own resolver with one that returns `default:` and the name. An
  // answer with that prefix was passed on untouched, and one without it was redirected by the
  // settings.
  const probe = `
    const config = require('./metro.config.js');
    const requests = ${JSON.stringify(requests)};
    const out = requests.map(([name, origin]) => {
      const context = { originModulePath: origin, resolveRequest: (_c, n) => ({ type: 'sourceFile', filePath: 'default:' + n }) };
      return config.resolver.resolveRequest(context, name, 'web').filePath;
    });
    console.log(JSON.stringify(out));
  `;
  // Runs in a separate Node process, outside Jest's module handling. The working folder must be
  // the project root, because the probe requires `./metro.config.js` relative to it.
  const run = spawnSync(process.execPath, ['-e', probe], { cwd: root, encoding: 'utf8' });
  expect(run.status).toBe(0);
  // Only the last line of output is parsed, so anything the settings print while loading does no
  // harm.
  return JSON.parse(run.stdout.trim().split('\n').pop()!) as string[];
}

/**
 * Each row holds a label, the name asked for, the importing file and the expected result. Several
 * names appear with two importers: `./CheckboxIOS` is left out when the library's checkbox asks,
 * but resolves as usual from a file in `src`.
 */
const cases: [string, string, string, string][] = [
  ['the old palette, by name, from a component', '../../styles/themes/v2/colors', paper('components/Badge.js'), 'default:../../styles/themes/v2/colors'],
  ['the old palette, from the index', './styles/themes/v2/colors', paper('index.js'), trims('left_out.ts')],
  ['the list family, from the index', './components/List/List', paper('index.js'), trims('left_out.ts')],
  ['the drawer family, from the index', './components/Drawer/Drawer', paper('index.js'), trims('left_out.ts')],
  ['the avatar family, from the index', './components/Avatar/Avatar', paper('index.js'), trims('left_out.ts')],
  ['a drawer item, from its own family', './DrawerItem', paper('components/Drawer/Drawer.js'), 'default:./DrawerItem'],
  ['the checkbox row, from the checkbox', './CheckboxItem', paper('components/Checkbox/index.js'), trims('left_out.ts')],
  ['the iOS checkbox, from the checkbox', './CheckboxIOS', paper('components/Checkbox/Checkbox.js'), trims('left_out.ts')],
  ['the Android checkbox, from the checkbox', './CheckboxAndroid', paper('components/Checkbox/index.js'), 'default:./CheckboxAndroid'],
  ['the radio button row, from the radio button', './RadioButtonItem', paper('components/RadioButton/index.js'), trims('left_out.ts')],
  ['the iOS radio button, from the radio button', './RadioButtonIOS', paper('components/RadioButton/RadioButton.js'), trims('left_out.ts')],
  ['the radio group, from the radio button', './RadioButtonGroup', paper('components/RadioButton/index.js'), 'default:./RadioButtonGroup'],
  ['the iOS checkbox, from elsewhere', './CheckboxIOS', path.join(root, 'src/module/x/CheckboxIOS.tsx'), 'default:./CheckboxIOS'],
  ['the component library itself', 'react-native-paper', path.join(root, 'src/constant/theme.ts'), 'default:react-native-paper'],
];

// One run of the settings answers every case.
let answers: Map<string, string>;
beforeAll(() => {
  const out = resolved(cases.map(([, name, origin]) => [name, origin]));
  // Answers come back in the order of the requests, so the index pairs them with their labels.
  // Labels must be unique: a repeated one would overwrite the earlier answer in the map.
  answers = new Map(cases.map(([label], at) => [label, out[at]!]));
});

test.each(cases)('%s', (label, _name, _origin, expected) => {
  expect(answers.get(label)).toBe(expected);
});
