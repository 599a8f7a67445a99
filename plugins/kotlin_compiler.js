// The Kotlin compiler of the whole Android build is the Kotlin Gradle plugin
// on the root project's classpath. The generated root build.gradle names that
// plugin without a version, so it comes in with React Native's Gradle plugin,
// whose compiler is too old to read the metadata of newer Google libraries.
// This puts the version that app.json gives expo-build-properties
// (`android.kotlinVersion`, written into gradle.properties) on that classpath
// too; Gradle then takes the newer of the two, and the libraries that read
// `kotlinVersion` (their standard library, the Compose compiler plugin) agree
// with the compiler that runs.
const { withProjectBuildGradle } = require('expo/config-plugins');

const unversioned = "classpath('org.jetbrains.kotlin:kotlin-gradle-plugin')";
// `property` (unlike `findProperty`) fails the build when gradle.properties lacks it.
const versioned = 'classpath("org.jetbrains.kotlin:kotlin-gradle-plugin:${property(\'android.kotlinVersion\')}")';

/**
 * The root build.gradle with the Kotlin Gradle plugin at the version of
 * gradle.properties. A file already pinned is left alone.
 *
 * @param {string} gradle the contents of android/build.gradle
 */
function pinKotlinCompiler(gradle) {
  if (gradle.includes(versioned)) return gradle;
  if (!gradle.includes(unversioned)) {
    throw new Error('kotlin_compiler: android/build.gradle does not name the Kotlin Gradle plugin as expected');
  }
  return gradle.replace(unversioned, versioned);
}

/** @param {any} config */
function withKotlinCompiler(config) {
  return withProjectBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = pinKotlinCompiler(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withKotlinCompiler;
module.exports.pinKotlinCompiler = pinKotlinCompiler;
