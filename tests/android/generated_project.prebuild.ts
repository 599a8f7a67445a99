// The Android project as `expo prebuild` generates it from the app config and
// its plugins, and the Android bundle: made by scripts/android_project.mjs,
// read here. What Gradle would need to build the APK as it stands is checked
// in the files Gradle reads.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { androidPermission } from '#/platform/permissions/impl';

interface ProjectRecord {
  bundleDir: string;
  androidDir: string;
  autolinkingFile: string;
  /**
   * Keyed by setting names such as EXPO_PUBLIC_PUSH_APP_ID. The test of google-services.json
   * compares with these recorded values, not with settings read at test time, so a later change of
   * the settings does not break it.
   */
  pushSettings: Record<string, string>;
}

const root = path.resolve(__dirname, '..', '..');
const recordFile = path.join(root, 'artifacts', 'android', 'project.json');

function record(): ProjectRecord {
  if (!existsSync(recordFile)) throw new Error(`${recordFile} is missing: run node scripts/android_project.mjs first`);
  return JSON.parse(readFileSync(recordFile, 'utf8')) as ProjectRecord;
}

/**
 * Read once while the file loads, so a missing record stops the whole file with that message
 * instead of failing test by test.
 */
const project = record();

function androidFile(...parts: string[]): string {
  return readFileSync(path.join(project.androidDir, ...parts), 'utf8');
}

const manifest = () => androidFile('app', 'src', 'main', 'AndroidManifest.xml');

function declaredPermissions(xml: string): string[] {
  // Matches only where android:name is the first attribute of the element, and takes no account of
  // a tools:node mark: the names are those written in the app's own manifest, before any merging.
  return [...xml.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(([, name = '']) => name);
}

/** The attributes of the manifest's <application> element. */
function applicationAttributes(xml: string): Record<string, string> {
  // The white space after the name keeps longer element names out, and the attributes may run over
  // several lines. Without the element the result is an empty record, which fails the comparison
  // made with it.
  const element = /<application\s([^>]*)>/.exec(xml)?.[1] ?? '';
  return Object.fromEntries([...element.matchAll(/([\w:]+)="([^"]*)"/g)].map((match) => [match[1], match[2]]));
}

/**
 * Used in three places that have to agree: the Gradle ids, the source folder app/korvane/client
 * and the client entry of google-services.json.
 */
const packageName = 'app.korvane.client';

describe('the Android bundle', () => {
  test('is one Hermes bytecode bundle, named in the export metadata', () => {
    const metadata = JSON.parse(readFileSync(path.join(project.bundleDir, 'metadata.json'), 'utf8'));
    const bundle: string = metadata.fileMetadata.android.bundle;
    expect(bundle).toMatch(/^_expo\/static\/js\/android\/.+\.hbc$/);
    // The file ending alone would not show that the content is bytecode, so the first eight bytes
    // are compared too; in the file they stand in reverse order of the number below.
    const magic = readFileSync(path.join(project.bundleDir, bundle)).subarray(0, 8);
    // Hermes bytecode starts with the magic number 0x1F1903C103BC1FC6, little-endian.
    expect(magic.toString('hex')).toBe('c61fbc03c103191f');
  });

  test('holds nothing of the web build: no browser renderer and no web side of a platform layer', () => {
    const metadata = JSON.parse(readFileSync(path.join(project.bundleDir, 'metadata.json'), 'utf8'));
    const map = JSON.parse(readFileSync(path.join(project.bundleDir, `${metadata.fileMetadata.android.bundle}.map`), 'utf8'));
    const sources: string[] = map.sources;
    // Proves that the map lists platform modules at all; with an empty list the check for web
    // sources below would pass by itself.
    expect(sources.some((source) => source.includes('/src/platform/'))).toBe(true);
    // The slash after the package name keeps packages that merely start with react-dom out of the
    // match, and the second half catches endings such as .web.ts and .web.jsx.
    const webOnly = sources.filter((source) => /node_modules\/(react-dom|react-native-web)\/|\.web\.[jt]sx?$/.test(source));
    expect(webOnly).toEqual([]);
  });
});

describe('the generated Android project', () => {
  test('builds the app under its package name', () => {
    const appGradle = androidFile('app', 'build.gradle');
    expect(appGradle).toContain(`applicationId '${packageName}'`);
    expect(appGradle).toContain(`namespace '${packageName}'`);
    expect(existsSync(path.join(project.androidDir, 'app', 'src', 'main', 'java', ...packageName.split('.'), 'MainApplication.kt'))).toBe(true);
  });

  test.each([
    ['the microphone', ['android.permission.RECORD_AUDIO']],
    ['the phone', ['android.permission.CALL_PHONE']],
    [
      'storage and media',
      [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
      ],
    ],
    ['notifications', ['android.permission.POST_NOTIFICATIONS']],
    ['biometrics, with the fingerprint permission of older Android', ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT']],
    ['the server', ['android.permission.INTERNET']],
  ])('declares the permissions for %s', (_name, permissions) => {
    expect(declaredPermissions(manifest())).toEqual(expect.arrayContaining(permissions));
  });

  test('declares every permission the app asks for at run time', () => {
    // Taken from the map itself, so a permission added there is checked without a change here.
    expect(declaredPermissions(manifest())).toEqual(expect.arrayContaining([...new Set(Object.values(androidPermission))]));
  });

  test('carries the push project file made from the push settings it was generated with', () => {
    const settings = project.pushSettings;
    const file = JSON.parse(androidFile('app', 'google-services.json'));
    expect(file.project_info).toEqual({
      project_number: settings.EXPO_PUBLIC_PUSH_SENDER_ID,
      project_id: settings.EXPO_PUBLIC_PUSH_PROJECT_ID,
      storage_bucket: settings.EXPO_PUBLIC_PUSH_STORAGE_BUCKET,
    });
    // With exactly one entry, index 0 below is sure to be the app's; its package_name has to equal
    // the application id, by which the Gradle plugin finds the entry.
    expect(file.client).toHaveLength(1);
    expect(file.client[0].client_info).toEqual({
      mobilesdk_app_id: settings.EXPO_PUBLIC_PUSH_APP_ID,
      android_client_info: { package_name: packageName },
    });
    expect(file.client[0].api_key).toEqual([{ current_key: settings.EXPO_PUBLIC_PUSH_API_KEY }]);
  });

  test('applies the push library\'s Gradle plugin, which reads that file', () => {
    // The wanted plugin version comes from the installed push library, so an upgrade of the
    // library moves it and the generated file has to follow.
    const { sdkVersions } = JSON.parse(readFileSync(path.join(root, 'node_modules', '@react-native-firebase', 'app', 'package.json'), 'utf8'));
    const classpath = `classpath 'com.google.gms:google-services:${sdkVersions.android.gmsGoogleServicesGradle}'`;
    const lines = androidFile('build.gradle').split('\n').map((line) => line.trim());
    expect(lines.filter((line) => line.includes('com.google.gms:google-services'))).toEqual([classpath]);
    // The anchors with the m flag demand a line of its own, which a commented-out line does not
    // satisfy.
    expect(androidFile('app', 'build.gradle')).toMatch(/^apply plugin: 'com\.google\.gms\.google-services'$/m);
  });

  test('keeps the credential store out of Android\'s backups', () => {
    // Android 12 and later read dataExtractionRules, earlier versions fullBackupContent, so both
    // have to name their rules.
    expect(applicationAttributes(manifest())).toMatchObject({
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
    });
  });

  test('follows the system\'s light or dark mode', () => {
    expect(androidFile('app', 'src', 'main', 'res', 'values', 'strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
    );
  });

  test('links every native library the app depends on into the Gradle build', () => {
    const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    // A library counts as native when its package has an android folder. Only direct dependencies
    // are looked at.
    const native = Object.keys(dependencies).filter((name) => existsSync(path.join(root, 'node_modules', name, 'android')));
    const linked = JSON.parse(readFileSync(project.autolinkingFile, 'utf8')) as {
      reactNative: { dependencies: Record<string, { platforms: { android: unknown } }> };
      expoModules: { modules: { packageName: string }[] };
    };
    // Two lists of linked libraries feed the build, and a library may stand in either, so the
    // names are joined before the comparison.
    const names = new Set([
      ...Object.entries(linked.reactNative.dependencies)
        .filter(([, dependency]) => dependency.platforms.android)
        .map(([name]) => name),
      ...linked.expoModules.modules.map((module) => module.packageName),
    ]);
    // The libraries the host side and the platform layers stand on, named so that the list cannot come out empty.
    expect(native).toEqual(
      expect.arrayContaining(['@notifee/react-native', '@react-native-firebase/app', '@react-native-firebase/messaging', 'expo-application']),
    );
    expect(native.filter((name) => !names.has(name))).toEqual([]);
  });
});
