// Android 10 gave apps their own storage without a permission, so the only
// thing that still needs write access to shared storage is the camera of
// Android 9 and older: the image library asks for it before it records a
// video there. The template and the libraries declare it up to Android 12;
// this keeps it only where it is used.
const { withAndroidManifest } = require('expo/config-plugins');

const writeStorage = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9. */
const lastSdkThatWrites = 28;

/**
 * The manifest with the write permission limited to Android 9, overriding the
 * libraries' own limit when the manifests are merged.
 *
 * @param {any} manifest the parsed AndroidManifest.xml, as the config plugins give it
 */
function limitWriteStorage(manifest) {
  const root = manifest.manifest;
  root.$ ??= {};
  root.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  root['uses-permission'] ??= [];
  const entries = root['uses-permission'].filter((entry) => entry.$?.['android:name'] === writeStorage);
  if (entries.length === 0) root['uses-permission'].push({ $: { 'android:name': writeStorage } });
  for (const entry of root['uses-permission']) {
    if (entry.$?.['android:name'] !== writeStorage) continue;
    entry.$['android:maxSdkVersion'] = String(lastSdkThatWrites);
    entry.$['tools:replace'] = 'android:maxSdkVersion';
  }
  return manifest;
}

/** @param {any} config */
function withStoragePermission(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = limitWriteStorage(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withStoragePermission;
module.exports.limitWriteStorage = limitWriteStorage;
module.exports.lastSdkThatWrites = lastSdkThatWrites;
