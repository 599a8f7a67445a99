// The web page's head asks for the splash image the app is about to draw,
// named as the export wrote it. Run on a made-up export: the page's head
// script is run against stand-ins for the browser's document and storage,
// and the image it asks for must be a file of the export with the bytes of
// the source image of the theme the player saved.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const template = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Korvane</title>
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-0a1b.js" defer></script></body>
</html>
`;

let work: string;
const splash = { light: 'assets/images/splash.png', dark: 'assets/images/dark_splash.png', darkKey: 'isDarkMode' };
const bytes = { light: Buffer.from('light splash image'), dark: Buffer.from('dark splash image') };

function md5(data: Buffer): string {
  return createHash('md5').update(data).digest('hex');
}

function write(file: string, data: string | Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Runs the build step on the made-up export; its printed result, or its error text. */
function addPreload(): { status: number | null; stdout: string; stderr: string } {
  const code = `import { addSplashPreload } from ${JSON.stringify(path.join(root, 'scripts/splash_preload.mjs'))};
    console.log(JSON.stringify(addSplashPreload(process.argv[1], JSON.parse(process.argv[2]), process.argv[3])));`;
  const args = ['--input-type=module', '-e', code, path.join(work, 'dist'), JSON.stringify(splash), path.join(work, 'src')];
  return spawnSync(process.execPath, args, { encoding: 'utf8' });
}

interface AskedImage {
  src: string;
  fetchPriority: string;
  /** Whether the page still holds the image once its scripts have run, so the browser keeps its bytes. */
  kept: boolean;
}

/** The images the page's head scripts ask the browser for, with the given storage. */
function imagesAskedBy(html: string, storage: { getItem(key: string): string | null }): AskedImage[] {
  const made: { src: string; fetchPriority: string }[] = [];
  class Image {
    src = '';
    fetchPriority = 'auto';
    constructor() {
      made.push(this);
    }
  }
  const window: Record<string, unknown> = {};
  const document = { createElement: () => ({}), head: { appendChild: () => undefined } };
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
  for (const script of scripts) new Function('window', 'document', 'localStorage', 'Image', script)(window, document, storage, Image);
  const held = new Set(Object.values(window));
  return made.map((image) => ({ src: image.src, fetchPriority: image.fetchPriority, kept: held.has(image) }));
}

beforeEach(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'splash-preload-'));
  write(path.join(work, 'src', splash.light), bytes.light);
  write(path.join(work, 'src', splash.dark), bytes.dark);
  write(path.join(work, 'dist/index.html'), template);
  const images = path.join(work, 'dist/assets/assets/images');
  write(path.join(images, `splash.${md5(bytes.light)}.png`), bytes.light);
  write(path.join(images, `dark_splash.${md5(bytes.dark)}.png`), bytes.dark);
  // A copy from an older export, with other bytes, that must be passed over.
  write(path.join(images, `splash.${md5(Buffer.from('old'))}.png`), Buffer.from('old'));
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

const refused = {
  getItem: (): string | null => {
    throw new Error('storage refused');
  },
};

describe.each([
  ['nothing saved', { getItem: () => null }, 'light'],
  ['the light theme saved', { getItem: (key: string) => (key === 'isDarkMode' ? 'false' : null) }, 'light'],
  ['the dark theme saved', { getItem: (key: string) => (key === 'isDarkMode' ? 'true' : null) }, 'dark'],
  ['storage refused', refused, 'light'],
] as const)('with %s', (_, storage, theme) => {
  test(`the page asks for the exported ${theme} splash image, before its bundle, and keeps it`, () => {
    const result = addPreload();
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    const html = readFileSync(path.join(work, 'dist/index.html'), 'utf8');
    const images = imagesAskedBy(html, storage);
    expect(images).toHaveLength(1);
    const [image] = images;
    expect(image).toMatchObject({ fetchPriority: 'high', kept: true });
    const file = path.join(work, 'dist', image!.src);
    expect(readFileSync(file)).toEqual(bytes[theme]);
    expect(html.indexOf('data-splash-preload')).toBeLessThan(html.indexOf('<title>'));
    expect(html.indexOf('data-splash-preload')).toBeLessThan(html.indexOf('index-0a1b.js'));
  });
});

test('running the step again leaves one preload, and the page otherwise as it was', () => {
  addPreload();
  const once = readFileSync(path.join(work, 'dist/index.html'), 'utf8');
  expect(addPreload().status).toBe(0);
  const twice = readFileSync(path.join(work, 'dist/index.html'), 'utf8');
  expect(twice).toBe(once);
  expect(twice.replace(/\s*<script data-splash-preload>.*?<\/script>/, '')).toBe(template);
});

test('an export without the splash image fails the build rather than leaving the page without its preload', () => {
  rmSync(path.join(work, 'dist/assets/assets/images', `dark_splash.${md5(bytes.dark)}.png`));
  const result = addPreload();
  expect(result.status).not.toBe(0);
  expect(result.stderr).toContain('No exported copy of assets/images/dark_splash.png');
  expect(readFileSync(path.join(work, 'dist/index.html'), 'utf8')).toBe(template);
});

test('an image a project takes from outside its own folder is found under the folder the export gives the climb', () => {
  const exported = path.join(work, 'dist/assets');
  rmSync(exported, { recursive: true });
  const climbed = path.join(exported, '__assets/images');
  write(path.join(climbed, `splash.${md5(bytes.light)}.png`), bytes.light);
  write(path.join(climbed, `dark_splash.${md5(bytes.dark)}.png`), bytes.dark);
  const result = addPreload();
  expect(result.status).toBe(0);
  const html = readFileSync(path.join(work, 'dist/index.html'), 'utf8');
  const [image] = imagesAskedBy(html, { getItem: () => null });
  expect(image?.src).toBe(`/assets/__assets/images/splash.${md5(bytes.light)}.png`);
});
