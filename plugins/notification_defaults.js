// What Android draws a push message with when the app is not in the
// foreground: the system, not the app, shows it, with the push library's
// defaults from the manifest. Without them it takes the launcher icon (drawn
// as a white blot, since only its alpha counts) and a fallback channel of its
// own. This plugin puts the app's monochrome small icon (drawn by
// scripts/draw_images.mjs, one file per density) into the drawable folders
// names the app's own channel as the default one, and defines the accent
// colour the icon is tinted with in the shade (the push library's default is
// white, which vanishes on a light shade). The icon's and the colour's
// meta-data are written by the push library's plugin, which points them at
// `@drawable/notification_icon` and `@color/notification_icon_color` once it
// is given `android.notificationIcon` and `android.notificationColor`.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The resource name the push library's plugin points its icon meta-data at. */
const iconResource = 'notification_icon';
const iconFolder = path.join('assets', 'images', 'notification_icon');
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const channelMetaData = 'com.google.firebase.messaging.default_notification_channel_id';
/** The colour resource the push library's plugin points its colour meta-data at. */
const colourResource = 'notification_icon_color';

/**
 * Names `channelId` as the default channel. The push library's own manifest
 * declares the same meta-data (from its firebase.json setting, empty by
 * default), so the app's value replaces it when the manifests are merged.
 *
 * @param {any} manifest the parsed AndroidManifest.xml, as the config plugins give it
 * @param {string} channelId
 */
function setDefaultChannel(manifest, channelId) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const application = manifest.manifest.application[0];
  application['meta-data'] ??= [];
  const entries = application['meta-data'].filter((entry) => entry.$['android:name'] !== channelMetaData);
  entries.push({ $: { 'android:name': channelMetaData, 'android:value': channelId, 'tools:replace': 'android:value' } });
  application['meta-data'] = entries;
  return manifest;
}

/** The icon's file for each density folder: `drawable-<density>` → source file. */
function iconFiles(projectRoot) {
  return densities.map((density) => ({ folder: `drawable-${density}`, source: path.join(projectRoot, iconFolder, `${density}.png`) }));
}

/**
 * @param {any} config
 * @param {{ channelId: string, iconColor: string }} props
 */
function withNotificationDefaults(config, props) {
  if (!props || typeof props.channelId !== 'string' || props.channelId === '') {
    throw new Error('notification_defaults: the channelId of the app’s notification channel is required');
  }
  if (typeof props.iconColor !== 'string' || !/^#[0-9A-Fa-f]{6}$/.test(props.iconColor)) {
    throw new Error('notification_defaults: iconColor, the icon’s accent colour as #RRGGBB, is required');
  }
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, { name: colourResource, value: props.iconColor });
    return modConfig;
  });
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const { folder, source } of iconFiles(modConfig.modRequest.projectRoot)) {
        if (!fs.existsSync(source)) throw new Error(`notification_defaults: ${source} is missing: run node scripts/draw_images.mjs`);
        fs.mkdirSync(path.join(res, folder), { recursive: true });
        fs.copyFileSync(source, path.join(res, folder, `${iconResource}.png`));
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setDefaultChannel(modConfig.modResults, props.channelId);
    return modConfig;
  });
}

module.exports = withNotificationDefaults;
module.exports.setDefaultChannel = setDefaultChannel;
module.exports.channelMetaData = channelMetaData;
module.exports.iconResource = iconResource;
module.exports.colourResource = colourResource;
module.exports.densities = densities;
