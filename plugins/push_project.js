// The push project's Android file (google-services.json), written each time
// the native project is generated, from the same push settings the app is
// built with (src/config/settings.ts and its EXPO_PUBLIC_PUSH_* variables) and
// the app's package name. No such file is kept in the repository: a build
// pointed at another push project only needs other variables.
const fs = require('node:fs');
const path = require('node:path');
const { withProjectBuildGradle } = require('expo/config-plugins');

/** Where the file is written; the Expo and push library plugins copy it into android/app/. */
const generatedFile = path.join('.expo', 'push-project', 'google-services.json');

const settingsFile = path.join(__dirname, '..', 'src', 'config', 'settings.ts');

/**
 * The push project file for one Android app.
 *
 * @param {{ apiKey: string, appId: string, messagingSenderId: string, projectId: string, storageBucket: string }} push
 * @param {string} packageName
 */
function googleServicesJson(push, packageName) {
  return {
    project_info: {
      project_number: push.messagingSenderId,
      project_id: push.projectId,
      storage_bucket: push.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: push.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: push.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

/**
 * The app's own settings module, compiled as the app's TypeScript is, so that
 * the built-in values and the environment variables that override them are
 * read exactly as the app reads them.
 */
function appSettings() {
  const ts = require('typescript');
  const source = fs.readFileSync(settingsFile, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    fileName: settingsFile,
  });
  const mod = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(mod, mod.exports, require);
  return mod.exports.settings;
}

/**
 * The project build.gradle with the push library's own version of the Gradle
 * plugin that reads the file. Expo adds the plugin in its default version as
 * soon as the app names a push project file, and the push library's plugin
 * then keeps that line as it finds it, so its version is put in here.
 *
 * @param {string} buildGradle
 * @param {string} version
 */
function withGoogleServicesVersion(buildGradle, version) {
  const line = /classpath[ \t]*\(?[ \t]*['"]com\.google\.gms:google-services:[^'"]*['"][ \t]*\)?/;
  const wanted = `classpath 'com.google.gms:google-services:${version}'`;
  if (line.test(buildGradle)) return buildGradle.replace(line, wanted);
  return buildGradle.replace(/dependencies\s?{/, `dependencies {\n        ${wanted}`);
}

/** Writes the push project file and points the Android build at it. */
function withPushProject(config) {
  const packageName = config.android && config.android.package;
  if (!packageName) throw new Error('push_project: the app config names no android.package');
  const projectRoot = (config._internal && config._internal.projectRoot) || process.cwd();
  const file = path.join(projectRoot, generatedFile);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(googleServicesJson(appSettings().push, packageName), null, 2)}\n`);
  config.android = { ...config.android, googleServicesFile: `./${generatedFile.split(path.sep).join('/')}` };
  const version = require('@react-native-firebase/app/package.json').sdkVersions.android.gmsGoogleServicesGradle;
  return withProjectBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withGoogleServicesVersion(gradle.modResults.contents, version);
    return gradle;
  });
}

module.exports = withPushProject;
module.exports.googleServicesJson = googleServicesJson;
module.exports.withGoogleServicesVersion = withGoogleServicesVersion;
