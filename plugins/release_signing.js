// A store refuses an app signed with Android's debug key, which is what the
// generated project signs release builds with. This signs them with the
// upload key named by settings kept outside the repository: Gradle properties
// (~/.gradle/gradle.properties or -P on the command line) or environment
// variables. A build service that brings its own signing (the Expo build
// service does) replaces the release signing config, and that counts too.
// Without any key a release build stops before it compiles, saying which
// settings are missing, rather than shipping a debug-signed APK.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Each part of the upload key: the Gradle property and the environment variable that may give it. */
const signingSettings = [
  { part: 'storeFile', property: 'korvane.upload.storeFile', variable: 'KORVANE_UPLOAD_STORE_FILE' },
  { part: 'storePassword', property: 'korvane.upload.storePassword', variable: 'KORVANE_UPLOAD_STORE_PASSWORD' },
  { part: 'keyAlias', property: 'korvane.upload.keyAlias', variable: 'KORVANE_UPLOAD_KEY_ALIAS' },
  { part: 'keyPassword', property: 'korvane.upload.keyPassword', variable: 'KORVANE_UPLOAD_KEY_PASSWORD' },
];

const marker = '// Release signing: the upload key from settings outside the repository.';

const releaseConfig = `        release {
            if (releaseSigning.every { it.value }) {
                storeFile file(releaseSigning.storeFile)
                storePassword releaseSigning.storePassword
                keyAlias releaseSigning.keyAlias
                keyPassword releaseSigning.keyPassword
            }
        }
`;

function settingsBlock() {
  const entries = signingSettings
    .map(({ part, property, variable }) => `    ${part}: findProperty('${property}') ?: System.getenv('${variable}'),`)
    .join('\n');
  const names = signingSettings.map(({ property, variable }) => `${property} (or ${variable})`).join(', ');
  return `${marker}
def releaseSigning = [
${entries}
]
`.concat(`
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name == 'preReleaseBuild' }
    def config = android.buildTypes.release.signingConfig
    def signed = config != null && config.storeFile != null && config.name != 'debug' && config.storeFile.name != 'debug.keystore'
    if (releasing && !signed) {
        throw new GradleException("A release build needs the upload key, and it was not given. Set ${names} as Gradle properties or environment variables.")
    }
}
`);
}

/**
 * The app's build.gradle with a release signing config read from the
 * settings, used by the release build type, and the check that stops a
 * release build without a key. Applying it twice changes nothing more.
 *
 * @param {string} gradle the contents of android/app/build.gradle
 */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(marker)) return gradle;
  const signingConfigs = /(\n\s*signingConfigs\s*\{\n)/;
  const releaseType = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('release_signing: android/app/build.gradle has no signingConfigs block or no release build type to sign');
  }
  const withConfig = gradle.replace(signingConfigs, `$1${releaseConfig}`).replace(releaseType, '$1signingConfig signingConfigs.release');
  return withConfig.replace(/^android\s*\{/m, (android) => `${settingsBlock()}\n${android}`);
}

/** @param {any} config */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = signReleaseWithUploadKey(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
module.exports.signingSettings = signingSettings;
