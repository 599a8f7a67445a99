// The web page asks for the splash image while its head is still being read,
// rather than once the whole bundle has been fetched and run: on a slow link
// that bundle takes seconds, and the image would only start after it.
//
// The exported image's name carries a hash of its bytes, so it is found in the
// export by content. Which of the two images the splash draws depends on the
// theme the player saved (the app's stored flag, in localStorage as JSON), so
// a small script in the head reads that flag and preloads the one that will
// be drawn. Any web build of the app (the sandbox's, a benchmark's) can call
// `addSplashPreload` on its output folder after the export.
//
//   node scripts/splash_preload.mjs [DIST]
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** This app's splash: its two images and the stored flag that picks between them. */
export const appSplash = {
  light: 'assets/images/splash.png',
  dark: 'assets/images/dark_splash.png',
  darkKey: 'isDarkMode',
};

const marker = 'data-splash-preload';

function md5(file) {
  return createHash('md5').update(readFileSync(file)).digest('hex');
}

/**
 * The page path of an image as exported: the bundler copies `dir/name.ext`
 * to `assets/dir/name.<hash>.ext` under the output folder (a project that
 * takes the image from outside its own folder gets another folder name for
 * the climb, so every folder under `assets/` is looked in). The copy with
 * the same bytes is taken, so a stale copy left from an older export is
 * passed over. Throws when there is none, so a build never quietly loses the
 * preload.
 */
export function exportedAssetPath(distDir, sourceRoot, source) {
  const { name, ext } = path.parse(source);
  const wanted = md5(path.join(sourceRoot, source));
  const isCopy = (file) => {
    const match = /^(.*)\.([0-9a-f]+)(\.[^.]+)$/.exec(path.basename(file));
    return match !== null && match[1] === name && match[3] === ext && md5(file) === wanted;
  };
  const assets = path.join(distDir, 'assets');
  const found = existsSync(assets) ? filesUnder(assets).find(isCopy) : undefined;
  if (!found) throw new Error(`No exported copy of ${source} under ${assets}`);
  return '/' + path.relative(distDir, found).split(path.sep).join('/');
}

/** Every file under a folder, its own first, then each subfolder's in name order. */
function filesUnder(folder) {
  const entries = readdirSync(folder, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name));
  const files = entries.filter((entry) => entry.isFile()).map((entry) => path.join(folder, entry.name));
  const deeper = entries.filter((entry) => entry.isDirectory()).flatMap((entry) => filesUnder(path.join(folder, entry.name)));
  return [...files, ...deeper];
}

/** The page global that keeps the head's image, so that the browser keeps its bytes for the splash. */
export const keptImageName = '__splashImage';

/**
 * The head script: starts the image the splash is about to draw. Storage may
 * be refused (a private window): the light theme is the app's default then
 * too.
 *
 * The image is asked for as an image of the page (`new Image()`), kept by the
 * page, rather than by `<link rel="preload">`: a preload is reused only when
 * the host lets the response be cached, and a host that sends `no-store`
 * would have the browser fetch the image a second time once the splash draws
 * it, after the bundle, as if nothing had been preloaded. An image the page
 * holds is drawn again from memory, whatever the host says.
 */
export function preloadScript(lightHref, darkHref, darkKey) {
  const body =
    `var dark=false;try{dark=localStorage.getItem(${JSON.stringify(darkKey)})==="true"}catch(e){}` +
    `var i=new Image();i.fetchPriority="high";` +
    `i.src=dark?${JSON.stringify(darkHref)}:${JSON.stringify(lightHref)};window.${keptImageName}=i;`;
  return `<script ${marker}>(function(){${body}})()</script>`;
}

/**
 * Writes the preload into `distDir/index.html`, first thing after the page's
 * character set so it runs before anything else is fetched. Running it again
 * replaces the earlier one. Returns the two image paths it names.
 */
export function addSplashPreload(distDir, splash = appSplash, sourceRoot = root) {
  const htmlFile = path.join(distDir, 'index.html');
  const light = exportedAssetPath(distDir, sourceRoot, splash.light);
  const dark = exportedAssetPath(distDir, sourceRoot, splash.dark);
  const script = preloadScript(light, dark, splash.darkKey);
  const html = readFileSync(htmlFile, 'utf8').replace(new RegExp(`\\s*<script ${marker}>.*?</script>`, 'g'), '');
  const anchor = /<meta charset="[^"]*"\s*\/?>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!anchor) throw new Error(`${htmlFile} has no head`);
  const at = anchor.index + anchor[0].length;
  writeFileSync(htmlFile, html.slice(0, at) + '\n    ' + script + html.slice(at));
  return { light, dark };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const named = addSplashPreload(path.resolve(process.argv[2] ?? path.join(root, 'dist')));
  console.log(`splash preload: ${named.light}, ${named.dark}`);
}
