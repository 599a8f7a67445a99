/*
 * Runs the three build plugins' text and manifest edits on small inputs held in memory. Two take
 * Gradle text and return it edited, throwing when the place to edit is not found; the third takes
 * a parsed manifest object.
 */
import { pinKotlinCompiler } from '../../plugins/kotlin_compiler';
import { signReleaseWithUploadKey } from '../../plugins/release_signing';
import { limitWriteStorage } from '../../plugins/storage_permission';

const appGradle = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
        }
    }
}
`;

describe('the build plugins', () => {
  test('release builds take the upload key, debug builds keep the debug key, and a second run changes nothing', () => {
    const once = signReleaseWithUploadKey(appGradle);
    // The sample holds this line twice, once per build type; one left means that only one was
    // switched.
    expect(once.match(/signingConfig signingConfigs\.debug/g)).toHaveLength(1);
    expect(once).toContain('signingConfig signingConfigs.release');
    // Feeding the output back in shows that a repeated prebuild adds nothing twice.
    expect(signReleaseWithUploadKey(once)).toBe(once);
  });

  test.each([
    ['a build file without the signing configs', 'android {\n}\n', signReleaseWithUploadKey],
    ['a root build file that does not name the Kotlin plugin', 'buildscript {\n}\n', pinKotlinCompiler],
  ])('%s stops the prebuild rather than being left as it was', (_name, text, plugin) => {
    expect(() => plugin(text)).toThrow();
  });

  test('the Kotlin plugin is pinned to the version of gradle.properties once', () => {
    const pinned = pinKotlinCompiler("    classpath('org.jetbrains.kotlin:kotlin-gradle-plugin')\n");
    // An ordinary JavaScript string: `${...}` is literal text here, left for Gradle to evaluate.
    expect(pinned).toContain("kotlin-gradle-plugin:${property('android.kotlinVersion')}");
    expect(pinKotlinCompiler(pinned)).toBe(pinned);
  });

  test('write access to storage is declared, or narrowed, up to Android 9 over the libraries\' limit', () => {
    const write = 'android.permission.WRITE_EXTERNAL_STORAGE';
    // With no entry one is added; with a limit of 32 that entry is lowered to 28, the API level of
    // Android 9, without a second one appearing.
    for (const entries of [[], [{ $: { 'android:name': write, 'android:maxSdkVersion': '32' } }]]) {
      const manifest = limitWriteStorage({ manifest: { 'uses-permission': entries } });
      expect(manifest.manifest['uses-permission']).toEqual([
        { $: { 'android:name': write, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' } },
      ]);
    }
  });
});
