// The light colour helper stands in for the `color` package in the bundle:
// every call the component library and the navigator's header make must give
// what both installed versions of the package give.
import lightColor from '#/platform/library_trims/color';

type AnyColor = ReturnType<typeof lightColor>;
type Maker = (input?: unknown) => AnyColor;
// The two versions weigh red, green and blue apart when they tell a light
// colour from a dark one; only the component library asks, so the helper
// answers as its version does.
const lightness = new Set(['isLight', 'isDark']);
const packages: [string, Maker, (label: string) => boolean][] = [
  ['color 4 (the navigator header)', require('color') as Maker, (label) => !lightness.has(label)],
  ['color 3 (the component library)', require('react-native-paper/node_modules/color') as Maker, () => true],
];

// The theme's own colours, the app's, and texts of every form the helper reads.
const inputs = [
  '#6750A4', '#ffffff', '#000', '#fff8', '#1C1B1F', '#49454F', '#E6E1E5', '#FFFBFE', '#7D5260cc',
  '#1e1e1e', '#ff5722', '#4caf50', '#0b0b0b', '#808080',
  'rgb(103, 80, 164)', 'rgba(28, 27, 31, 0.12)', 'rgba(0,0,0,0.5)', 'rgb(300, -4, 12)', 'rgba(10 20 30 / 50%)',
  'rgb(50%, 10%, 100%)', 'hsl(210, 40%, 60%)', 'hsla(10deg, 120%, 30%, 0.4)',
  'white', 'black', 'grey', 'red', 'rebeccapurple', 'transparent',
];

const operations: [string, (c: AnyColor, make: Maker) => unknown][] = [
  ['string', (c) => c.string()],
  ['rgb().string', (c) => c.rgb().string()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.12).rgb().string', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.3).string', (c) => c.alpha(0.3).string()],
  ['fade(0.5).rgb().string', (c) => c.fade(0.5).rgb().string()],
  ['fade(0.32).rgb().string', (c) => c.fade(0.32).rgb().string()],
  ['mix(surface, 0.05).rgb().string', (c, make) => make('#FFFBFE').mix(c, 0.05).rgb().string()],
  ['mix(0.12).rgb().string', (c, make) => c.mix(make('#49454F'), 0.12).rgb().string()],
  ['mix(white, 0.11).hex', (c, make) => c.mix(make('white'), 0.11).hex()],
  ['mix(half-transparent)', (c, make) => c.mix(make('rgba(255, 0, 0, 0.5)')).rgb().string()],
  ['lighten(0.24).rgb().string', (c) => c.lighten(0.24).rgb().string()],
  ['lighten(0.4).rgb().string', (c) => c.lighten(0.4).rgb().string()],
  ['darken(0.2).rgb().string', (c) => c.darken(0.2).rgb().string()],
  ['darken(0.08).string', (c) => c.darken(0.08).string()],
  ['isLight', (c) => c.isLight()],
  ['isDark', (c) => c.isDark()],
  ['hex', (c) => c.hex()],
  ['red, green, blue', (c) => [c.red(), c.green(), c.blue()]],
];

describe.each(packages)('the light colour helper against %s', (_name, make, asked) => {
  test.each(inputs)('%s gives the same result for every call', (input) => {
    for (const [label, operation] of operations.filter(([name]) => asked(name))) {
      expect([label, operation(lightColor(input), lightColor as Maker)]).toEqual([label, operation(make(input), make)]);
    }
  });

  test.each([['#12345'], ['rgb(1, 2)'], ['notacolour'], ['']])('%p is refused as the package refuses it', (input) => {
    expect(() => make(input)).toThrow();
    expect(() => lightColor(input)).toThrow(/Unable to parse color/);
  });

  test('an hwb() text, which no colour of the app is written as, is refused', () => {
    expect(make('hwb(10, 20%, 30%)').string()).toMatch(/^hwb/);
    expect(() => lightColor('hwb(10, 20%, 30%)')).toThrow(/Unable to parse color/);
  });

  test('no colour is black, and a colour, a number and channels make the same colour', () => {
    for (const input of [undefined, null, 0x336699, [10, 20, 30, 0.5], [10, 20]]) {
      expect(lightColor(input as never).string()).toBe(make(input).string());
    }
    expect(lightColor(lightColor('#336699').alpha(0.2)).string()).toBe(make(make('#336699').alpha(0.2)).string());
  });
});
