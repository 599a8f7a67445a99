// What a store build of the generated Android project stands on: the version
// set of docs/architecture.md against the figures the libraries declare, the
// release signing, the version, the permissions the merged manifest would
// hold, and the launcher icon and launch window.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateRawSync, inflateSync } from 'node:zlib';
import { appBuildText, appVersionName } from '#/config/app_build';
import { androidPermission } from '#/platform/permissions/impl';

const root = path.resolve(__dirname, '..', '..');
const project = JSON.parse(readFileSync(path.join(root, 'artifacts', 'android', 'project.json'), 'utf8')) as {
  androidDir: string;
  autolinkingFile: string;
};
const appConfig = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;

const androidFile = (...parts: string[]) => readFileSync(path.join(project.androidDir, ...parts), 'utf8');

// ---- the version matrix ----

interface MatrixRow {
  part: string;
  version: string;
  figure: string;
  value: string;
  file: string;
  /**
   * A dotted path when the file is JSON, otherwise the literal text that stands before the figure
   * on its line.
   */
  key: string;
}

/** The rows of the version table in docs/architecture.md. */
function matrix(): MatrixRow[] {
  // Only a row of four cells whose last holds two back-quoted strings matches below, which drops
  // the header and the dashes under it; a row written otherwise is skipped without an error.
  const docs = readFileSync(path.join(root, 'docs', 'architecture.md'), 'utf8');
  const rows = [...docs.matchAll(/^\| (.+?) \| (.+?) \| (.+?) \| `([^`]+)` `([^`]+)` \|$/gm)];
  return rows.map(([, part = '', figure = '', value = '', file = '', key = '']) => {
    // A trailing word that starts with a digit is split off as the version: "react-native 1.2.3"
    // gives react-native and 1.2.3, while "the build" stays whole with an empty version.
    const named = /^(.+) (\d[\w.-]*)$/.exec(part);
    return { part: named?.[1] ?? part, version: named?.[2] ?? '', figure, value, file, key };
  });
}

const versionToken = /\d+(?:\.\d+)*/;

/** The figure as the named file declares it. */
function declared(row: MatrixRow): string | undefined {
  const file = row.file.startsWith('android/')
    ? path.join(project.androidDir, row.file.slice('android/'.length))
    : path.join(root, row.file);
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.json')) {
    // The key is walked one name per dot, so a.b reads node a, then b; a missing step gives
    // undefined instead of throwing. The figure becomes text because the table's values are text:
    // 24 is compared as "24".
    const value = row.key.split('.').reduce<any>((node, name) => node?.[name], JSON.parse(text));
    return value === undefined ? undefined : String(value);
  }
  // The first line that holds the key wins, so the key must be distinct enough not to occur in an
  // earlier line. Lines that begin with // or # are passed over, since a comment may name the key
  // with another number.
  const line = text.split('\n').find((candidate) => candidate.includes(row.key) && !/^\s*(\/\/|#)/.test(candidate));
  if (line === undefined) return undefined;
  // The search starts behind the key so that digits inside the key are not taken for the figure:
  // in "minSdk = 24" with the key minSdk, the rest " = 24" gives 24.
  return versionToken.exec(line.slice(line.indexOf(row.key) + row.key.length))?.[0];
}

const parts = (version: string) => version.split('.').map(Number);
/**
 * Positive when a is the newer version, zero when both are equal. Parts are compared as numbers,
 * so 2.10 is above 2.9, and a missing part counts as 0, so 2.1 equals 2.1.0. Both must be plain
 * dotted numbers, as a suffix like -RC turns its part into NaN.
 */
const compare = (a: string, b: string) => {
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0);
  }
  return 0;
};

describe('the Android version matrix', () => {
  const rows = matrix();
  // Throws for a missing row, since undefined would become NaN in the SDK test, where a comparison
  // with NaN is false and the test would pass.
  const figure = (part: string, name: string) => {
    const row = rows.find((candidate) => candidate.part === part && candidate.figure === name);
    if (!row) throw new Error(`the matrix has no ${name} of ${part}`);
    return row.value;
  };

  test('lists the build, React Native and the libraries with figures of their own', () => {
    expect(new Set(rows.map((row) => row.part))).toEqual(
      new Set([
        'react-native',
        '@react-native/gradle-plugin',
        'the build',
        'expo-modules-autolinking',
        'expo-modules-core',
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        '@notifee/react-native',
      ]),
    );
  });

  test.each(matrix().map((row) => [`${row.part} ${row.figure}`, row]))('%s is what its files declare', (_name, row) => {
    expect(declared(row)).toBe(row.value);
    if (row.version) {
      const installed = JSON.parse(readFileSync(path.join(root, 'node_modules', row.part, 'package.json'), 'utf8')).version;
      expect(`${row.part} ${installed}`).toBe(`${row.part} ${row.version}`);
    }
  });

  test('no library asks for a newer minSdk or compileSdk than the app builds with', () => {
    const appMin = Number(figure('react-native', 'minSdk'));
    const appCompile = Number(figure('react-native', 'compileSdk'));
    // A library may equal the app's figure but not exceed it: with an app minSdk of 24, a row of
    // 24 passes and 26 is listed.
    const beyond = rows.filter(
      (row) => (row.figure === 'minSdk' && Number(row.value) > appMin) || (row.figure === 'compileSdk' && Number(row.value) > appCompile),
    );
    expect(beyond).toEqual([]);
  });

  test('the build\'s Kotlin is newer than React Native\'s, reads every library\'s metadata, and Expo takes it', () => {
    const kotlin = figure('the build', 'Kotlin');
    expect(compare(kotlin, figure('@react-native/gradle-plugin', 'Kotlin'))).toBeGreaterThanOrEqual(0);
    // A compiler reads metadata of at most its own next minor version.
    const [kMajor = 0, kMinor = 0] = parts(kotlin);
    const unreadable = rows
      .filter((row) => row.figure === 'Kotlin' && row.part !== 'the build')
      .filter((row) => {
        const [m = 0, n = 0] = parts(row.value);
        // With a build on Kotlin 2.1, metadata of 2.2 is readable because 2 is not above 1 + 1,
        // 2.3 is not, and a higher major fails whatever its minor.
        return m > kMajor || (m === kMajor && n > kMinor + 1);
      });
    expect(unreadable).toEqual([]);
    // Expo pairs Kotlin 2.3.0 and later with its Kotlin-independent KSP; older ones need an entry of its lookup.
    const lookup = readFileSync(
      path.join(root, 'node_modules/expo-modules-autolinking/android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin/KSPLookup.kt'),
      'utf8',
    );
    // The quotes and the word after them tie the match to a whole key of the lookup, so 2.1.2 is
    // not found inside 2.1.20.
    expect(compare(kotlin, '2.3.0') >= 0 || lookup.includes(`"${kotlin}" to`)).toBe(true);
  });

  test('the build\'s Kotlin comes from app.json and is the compiler on the root classpath', () => {
    const properties = appConfig.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties');
    expect(properties?.[1].android.kotlinVersion).toBe(figure('the build', 'Kotlin'));
    const classpath = androidFile('build.gradle')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.includes('org.jetbrains.kotlin:kotlin-gradle-plugin'));
    expect(classpath).toEqual([`classpath("org.jetbrains.kotlin:kotlin-gradle-plugin:\${property('android.kotlinVersion')}")`]);
  });
});

// ---- signing and version ----

describe('the release build', () => {
  const appGradle = () => androidFile('app', 'build.gradle');
  // The search starts at buildTypes because signingConfigs can hold blocks of the same names. The
  // body ends at the first closing brace indented by eight spaces, so deeper nested blocks stay
  // inside it; a block not found gives an empty string.
  const buildType = (name: string) => new RegExp(`buildTypes\\s*\\{[\\s\\S]*?\\n\\s*${name}\\s*\\{([\\s\\S]*?)\\n\\s{8}\\}`).exec(appGradle())?.[1] ?? '';

  test('is signed with the release signing config, never the debug key', () => {
    // This check also guards the next one: on an empty body the search for the debug key would
    // pass by itself.
    expect(buildType('release')).toContain('signingConfig signingConfigs.release');
    expect(buildType('release')).not.toContain('signingConfigs.debug');
    expect(buildType('debug')).toContain('signingConfig signingConfigs.debug');
  });

  test.each([
    ['storeFile', 'korvane.upload.storeFile', 'KORVANE_UPLOAD_STORE_FILE'],
    ['storePassword', 'korvane.upload.storePassword', 'KORVANE_UPLOAD_STORE_PASSWORD'],
    ['keyAlias', 'korvane.upload.keyAlias', 'KORVANE_UPLOAD_KEY_ALIAS'],
    ['keyPassword', 'korvane.upload.keyPassword', 'KORVANE_UPLOAD_KEY_PASSWORD'],
  ])('takes the upload key\'s %s from a Gradle property or the environment, as the README says', (part, property, variable) => {
    // The Groovy ?: takes the environment variable when the property is null or empty, so a Gradle
    // property wins over the environment.
    expect(appGradle()).toContain(`${part}: findProperty('${property}') ?: System.getenv('${variable}'),`);
    const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
    expect(readme).toContain(property);
    expect(readme).toContain(variable);
  });

  test('stops before it compiles when no signing key other than the debug key is set', () => {
    const gradle = appGradle();
    expect(gradle).toMatch(/gradle\.taskGraph\.whenReady[\s\S]*it\.name == 'preReleaseBuild'[\s\S]*throw new GradleException\("A release build needs the upload key/);
    expect(gradle).toContain("config.storeFile.name != 'debug.keystore'");
  });

  test('carries the version the drawer\'s build line shows', () => {
    const defaults = /defaultConfig\s*\{([\s\S]*?)\n\s{4}\}/.exec(appGradle())?.[1] ?? '';
    // The line breaks on both sides hold the match to the whole number: 12 does not match a
    // versionCode of 123.
    expect(defaults).toMatch(new RegExp(`\\n\\s*versionCode ${appBuildText}\\n`));
    expect(defaults).toContain(`versionName "${appVersionName}"`);
    expect(Number(appBuildText)).toBeGreaterThanOrEqual(2);
  });
});

// ---- permissions ----

interface PermissionEntry {
  name: string;
  attributes: Record<string, string>;
}

function permissionEntries(xml: string): PermissionEntry[] {
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, body = '']) => {
    const attributes = Object.fromEntries([...body.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name = '', value = '']) => [name, value]));
    return { name: attributes['android:name'] ?? '', attributes };
  });
}

/** One file of a zip archive (an AAR), stored or deflated. */
function zipEntry(archive: Buffer, name: string): string | undefined {
  // The end record of a zip is at least 22 bytes and may be followed by a comment, so it is
  // searched backwards from the last place it fits. A file shorter than that starts below zero and
  // gives undefined.
  let end = archive.length - 22;
  while (end >= 0 && archive.readUInt32LE(end) !== 0x06054b50) end -= 1;
  if (end < 0) return undefined;
  let at = archive.readUInt32LE(end + 16);
  for (let count = archive.readUInt16LE(end + 10); count > 0; count -= 1) {
    const method = archive.readUInt16LE(at + 10);
    // The packed size is taken from the directory, as a local header may hold 0 there when the
    // size was written after the data.
    const size = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const skip = nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
    const local = archive.readUInt32LE(at + 42);
    if (archive.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      // The local header has its own name and extra lengths, and the extra part can differ from
      // the directory's, so both are read again. With a header at 0, the 19 characters of
      // AndroidManifest.xml and no extra part, the data starts at 49.
      const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      // Method 8 is deflate without a zlib header, hence the raw inflate; other methods are taken
      // as stored bytes.
      return (method === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    at += 46 + skip;
  }
  return undefined;
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Build output and test sources are left out at each depth, as their manifests do not go into
    // the app.
    if (entry.isDirectory()) return entry.name === 'build' || entry.name === 'test' || entry.name === 'androidTest' ? [] : filesUnder(full, ending);
    return entry.name.endsWith(ending) ? [full] : [];
  });
}

/** The manifests of the native libraries Gradle builds in: their sources' and those of the archives they ship. */
function libraryManifests(): string[] {
  const linked = JSON.parse(readFileSync(project.autolinkingFile, 'utf8')) as {
    reactNative: { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
    expoModules: { modules: { projects: { sourceDir: string }[] }[] };
  };
  const dirs = new Set([
    ...Object.values(linked.reactNative.dependencies).flatMap((dependency) => (dependency.platforms.android ? [dependency.platforms.android.sourceDir] : [])),
    ...linked.expoModules.modules.flatMap((module) => module.projects.map((gradleProject) => gradleProject.sourceDir)),
  ]);
  return [...dirs].flatMap((dir) => [
    ...filesUnder(path.join(dir, 'src', 'main'), 'AndroidManifest.xml').map((file) => readFileSync(file, 'utf8')),
    ...filesUnder(path.join(dir, 'libs'), '.aar').flatMap((file) => zipEntry(readFileSync(file), 'AndroidManifest.xml') ?? []),
  ]);
}

/**
 * The permissions of the merged manifest, as the manifest merger makes it from
 * the app's manifest and the libraries': the app's entries win, and an entry
 * marked tools:node="remove" takes the permission out.
 */
function mergedPermissions(): Map<string, Record<string, string>> {
  const own = permissionEntries(androidFile('app', 'src', 'main', 'AndroidManifest.xml'));
  const removed = new Set(own.filter((entry) => entry.attributes['tools:node'] === 'remove').map((entry) => entry.name));
  const merged = new Map<string, Record<string, string>>();
  // The order carries the rule: libraries first, then the app's entries over them, then the
  // removals, which also take out the marked entries the app has just set. An entry replaces the
  // earlier one whole, attributes included, so a library's maxSdkVersion does not survive beside
  // the app's.
  for (const entry of libraryManifests().flatMap(permissionEntries)) merged.set(entry.name, entry.attributes);
  for (const entry of own) merged.set(entry.name, entry.attributes);
  for (const name of removed) merged.delete(name);
  return merged;
}

/** Each permission the app holds, with what needs it (the run-time ones are the app's own list in app.json). */
const neededPermissions: [string, string][] = [
  ...appConfig.android.permissions.map((name: string) => [name, 'asked for at run time']),
  ['android.permission.INTERNET', 'the server'],
  ['android.permission.ACCESS_NETWORK_STATE', 'the connection check and the push service'],
  ['android.permission.ACCESS_WIFI_STATE', 'the connection check'],
  ['android.permission.WAKE_LOCK', 'push messages handled in the background'],
  ['android.permission.VIBRATE', 'notifications'],
  ['android.permission.USE_FINGERPRINT', 'the fingerprint sign-in before Android 9'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 'a camera video before Android 10'],
  ['android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS', 'a tapped notification closing the shade before Android 12'],
];

describe('the permissions of the merged manifest', () => {
  test('are exactly those a feature needs', () => {
    // Compared both ways, so an unexpected permission fails as well as a missing one. The Set
    // allows for a name in app.json that is also written out above.
    expect([...mergedPermissions().keys()].sort()).toEqual([...new Set(neededPermissions.map(([name]) => name))].sort());
  });

  test.each([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.SCHEDULE_EXACT_ALARM',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.ACCESS_NOTIFICATION_POLICY',
  ])('leave out %s, which the template or a library brings and no feature uses', (name) => {
    // This still fails when such a name is added to app.json, which would satisfy the exact list
    // above.
    expect(mergedPermissions().has(name)).toBe(false);
  });

  test('keep what the permission screen asks for: microphone, call, storage before Android 13 and the three media after', () => {
    const merged = mergedPermissions();
    const screen = ['microphone', 'phone', 'storage', 'audio', 'photos', 'videos'] as const;
    expect(screen.filter((permission) => !merged.has(androidPermission[permission]))).toEqual([]);
    expect(merged.get('android.permission.READ_EXTERNAL_STORAGE')?.['android:maxSdkVersion']).toBe('32');
  });

  test('hold write access to shared storage only up to Android 9, over the libraries\' own limit', () => {
    // API 28 is Android 9. tools:replace makes the merger take the app's limit where a library
    // declares another, instead of stopping on the conflict.
    expect(mergedPermissions().get('android.permission.WRITE_EXTERNAL_STORAGE')).toMatchObject({
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    });
  });
});

// ---- launcher icon and launch window ----

/** An 8-bit RGBA or RGB PNG, not interlaced, as the image tools write them. */
function decodePng(file: Buffer) {
  // The 8-byte signature and the 8 bytes of length and type of the first chunk come before the
  // width, hence 16. Byte 25 is the colour type: 6 is RGBA, and whatever else is read as RGB.
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const channels = file[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  // Each chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, so the step is 12 plus
  // the length.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    if (file.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and can only be inflated joined, in file order.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row has one filter byte in front, so rows lie stride + 1 apart: at 2 RGBA pixels the
    // stride is 8, and row 1 has its filter at 9 and its pixels at 10 to 17.
    const filter = raw.readUInt8(y * (stride + 1));
    const row = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    const above = rows[y - 1] ?? Buffer.alloc(stride);
    for (let i = 0; i < stride; i += 1) {
      // Reads the byte one pixel back from the row being decoded, so the bytes must be worked
      // through from left to right.
      const left = i >= channels ? row.readUInt8(i - channels) : 0;
      const up = above.readUInt8(i);
      const corner = i >= channels ? above.readUInt8(i - channels) : 0;
      const paeth = () => {
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        // Ties go to left, then up: left 10, up 20 and corner 15 give p = 15 and distances 5, 5
        // and 0, so corner is taken.
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      };
      const predictor = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter] ?? 0;
      // Sums wrap at 256: 200 + 100 is stored as 44.
      row[i] = (row.readUInt8(i) + predictor) & 0xff;
    }
    rows.push(row);
  }
  return {
    width,
    height,
    pixel: (x: number, y: number) => {
      const line = rows[y];
      if (line === undefined) throw new RangeError(`The picture has no row ${y}`);
      const values = [...line.subarray(x * channels, (x + 1) * channels)];
      // RGB pixels get an alpha of 255, so callers can count on four values.
      return channels === 4 ? values : [...values, 255];
    },
  };
}

describe('the launcher icon and the launch window', () => {
  const resources = path.join(project.androidDir, 'app', 'src', 'main', 'res');
  const colour = (kind: string, name: string) =>
    new RegExp(`<color name="${name}">([^<]+)</color>`).exec(readFileSync(path.join(resources, kind, 'colors.xml'), 'utf8'))?.[1];
  const splash = appConfig.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')[1];

  test.each(['ic_launcher.xml', 'ic_launcher_round.xml'])('%s is an adaptive icon of our layers on the background colour', (file) => {
    const xml = readFileSync(path.join(resources, 'mipmap-anydpi-v26', file), 'utf8');
    expect(xml).toContain('<adaptive-icon');
    expect(xml).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(colour('values', 'iconBackground')?.toUpperCase()).toBe(appConfig.android.adaptiveIcon.backgroundColor.toUpperCase());
    expect(appConfig.android.adaptiveIcon.foregroundImage).toBe('./assets/images/launcher_foreground.png');
  });

  test.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])('the %s launcher has every layer', (density) => {
    for (const layer of ['ic_launcher.webp', 'ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp']) {
      expect(existsSync(path.join(resources, `mipmap-${density}`, layer))).toBe(true);
    }
  });

  test('the launch window is the system splash of our mark on the app\'s colours, not a picture stretched over the window', () => {
    const styles = readFileSync(path.join(resources, 'values', 'styles.xml'), 'utf8');
    const theme = /<style name="Theme\.App\.SplashScreen" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(styles);
    expect(theme?.[1]).toBe('Theme.SplashScreen');
    expect(theme?.[2]).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
    expect(theme?.[2]).toContain('<item name="postSplashScreenTheme">@style/AppTheme</item>');
    expect(styles).not.toContain('android:windowBackground');
    expect(colour('values', 'splashscreen_background')?.toUpperCase()).toBe('#FFFFFF');
    expect(colour('values-night', 'splashscreen_background')?.toUpperCase()).toBe('#272731');
    expect(splash.image).toBe('./assets/images/launch_mark.png');
  });

  test.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('the %s splash icon is our mark in the middle of the system\'s icon canvas', (density, scale) => {
    for (const folder of [`drawable-${density}`, `drawable-night-${density}`]) {
      const image = decodePng(readFileSync(path.join(resources, folder, 'splashscreen_logo.png')));
      // The system splash icon is 288 dp square; the mark is drawn at imageWidth within it.
      expect(image.width).toBe(Math.round(288 * scale));
      // At the centre lies the mark's purple disc left of the "K", at the edge nothing.
      const centre = image.pixel(Math.round(image.width * 0.33), Math.round(image.height / 2));
      expect(centre).toEqual([0x67, 0x3a, 0xb7, 255]);
      // Index 3 is alpha, so a picture without transparency fails here with 255.
      expect(image.pixel(2, 2)[3]).toBe(0);
    }
  });
});
