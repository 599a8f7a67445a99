/**
 * The app's version, kept in app.json alone: Android's versionName and
 * versionCode are generated from `expo.version` and `expo.android.versionCode`,
 * and the build number the app reports (the drawer's build line, the device
 * description, the update check) is that same versionCode, so what a player
 * reads and what the store sees cannot drift apart.
 */
import appConfig from '../../app.json';

/** The build number as the app stores and shows it. */
export const appBuildText = String(appConfig.expo.android.versionCode);

/** The version name Android reports for the installed package. */
export const appVersionName = appConfig.expo.version;
