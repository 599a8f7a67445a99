// The builds a bench run measures, every one exported with the same bundle
// settings as the app's own build for its platform (scripts/web_bundle_env.mjs),
// so that no app carries code another is spared: the app (dist/, made by
// `npm run build:web`), the app opening on its bench screen, the two blanks,
// and, for the size of what a phone loads, the app and the stack blank
// exported for Android (Hermes bytecode) as the app's Android build is. A web build that draws the splash
// image asks for it from the page's head, as the app's own build does.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { addSplashPreload, appSplash } from '../splash_preload.mjs';
import { androidBundleEnv, webBundleEnv } from '../web_bundle_env.mjs';

const root = path.resolve(__dirname, '..', '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const floorRoot = path.join(root, 'bench', 'blank');
const peerRoot = path.join(root, 'bench', 'stack_blank');

export const builds = {
  korvane: path.join(root, 'dist'),
  bench: path.join(root, 'dist-bench'),
  floor: path.join(floorRoot, 'dist'),
  peer: path.join(peerRoot, 'dist'),
  korvaneAndroid: path.join(root, 'dist-android'),
  peerAndroid: path.join(peerRoot, 'dist-android'),
};

type Platform = 'web' | 'android';

function exportApp(cwd: string, platform: Platform, outputDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync(expoBin, ['export', '--platform', platform, '--clear', '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...(platform === 'web' ? webBundleEnv : androidBundleEnv), ...env },
  });
  if (result.status !== 0) throw new Error(`The ${platform} build in ${cwd} failed`);
}

const built = (dir: string, file: string) => existsSync(path.join(dir, file));

/**
 * Every build `npm run build:web` does not make. BENCH_REUSE_BUILDS=1 keeps
 * those already there (a quicker run while the bench itself changes).
 */
export function buildAll(withAndroid: boolean): void {
  if (!built(builds.korvane, 'index.html')) throw new Error('No web build in dist/: run `npm run build:web` first');
  const reuse = process.env.BENCH_REUSE_BUILDS === '1';
  const wanted: [dir: string, marker: string, make: () => void][] = [
    [
      builds.bench,
      'index.html',
      () => {
        exportApp(root, 'web', builds.bench, { EXPO_PUBLIC_API_BASE_URL: '/api/', EXPO_PUBLIC_BENCH: '1' });
        addSplashPreload(builds.bench);
      },
    ],
    [
      builds.floor,
      'index.html',
      () => {
        exportApp(floorRoot, 'web', builds.floor);
        // The floor draws the light splash alone.
        addSplashPreload(builds.floor, { ...appSplash, dark: appSplash.light });
      },
    ],
    [builds.peer, 'index.html', () => exportApp(peerRoot, 'web', builds.peer)],
  ];
  if (withAndroid) {
    wanted.push([builds.korvaneAndroid, 'metadata.json', () => exportApp(root, 'android', builds.korvaneAndroid)]);
    wanted.push([builds.peerAndroid, 'metadata.json', () => exportApp(peerRoot, 'android', builds.peerAndroid)]);
  }
  for (const [dir, marker, make] of wanted) {
    if (reuse && built(dir, marker)) continue;
    console.log(`Building ${path.relative(root, dir)}…`);
    make();
  }
}

export interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

function sizesOf(files: string[]): Sizes {
  const sizes: Sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(file);
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return sizes;
}

/** The files of a folder with one of the endings; none for a folder that is not there. */
function filesOf(dir: string, endings: string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => endings.some((ending) => name.endsWith(ending)))
    .map((name) => path.join(dir, name));
}

/** The JavaScript of a web build, every file of it. */
export const webJsSizes = (buildDir: string): Sizes => sizesOf(filesOf(path.join(buildDir, '_expo', 'static', 'js', 'web'), ['.js']));

/** The JavaScript the page loads before its first screen: the scripts its index.html names (chunks come later). */
export function firstScreenJsSizes(buildDir: string): Sizes {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+\.js)"/g)].map((match) => path.join(buildDir, match[1] ?? ''));
  return sizesOf(sources);
}

/** The bundle of an Android build: Hermes bytecode where the export compiled it, else its JavaScript. */
export const androidBundleSizes = (buildDir: string): Sizes =>
  sizesOf(filesOf(path.join(buildDir, '_expo', 'static', 'js', 'android'), ['.hbc', '.js']));
