/*
 * Holds the notification defaults together. The plugin entry in app.json, the push library's entry
 * and the app's own constants have to agree on the channel and the colour. The other tests run
 * setDefaultChannel on small manifest objects, where elements are arrays and attributes sit under
 * $, and read the result back through metaDataOf.
 */
import appJson from '../../app.json';
import { channelMetaData, setDefaultChannel } from '../../plugins/notification_defaults';
import { appNotificationChannel, appNotificationColor } from '#/platform/local_notifications/app_channel';

type MetaData = { $: Record<string, string> };
const metaDataOf = (manifest: { manifest: { application: { 'meta-data'?: MetaData[] }[] } }) =>
  manifest.manifest.application[0]?.['meta-data'] ?? [];

describe('the default channel of the notifications the system draws', () => {
  // Skips plugins listed by bare name, as only a pair of name and options has something to
  // compare.
  const entry = (name: string) => appJson.expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [string, any] | undefined;

  test('is the app’s own channel, as the app config gives it to the plugin', () => {
    expect(entry('./plugins/notification_defaults.js')?.[1]).toMatchObject({ channelId: appNotificationChannel.id });
  });

  test('the icon’s accent colour the plugin defines is the app’s own and the one the push library is told about, and no white', () => {
    const colour: string = entry('./plugins/notification_defaults.js')?.[1].iconColor;
    expect(colour).toBe(appNotificationColor);
    expect(entry('@react-native-firebase/messaging')?.[1].android.notificationColor).toBe(colour);
    expect(colour).toMatch(/^#[0-9A-F]{6}$/i);
    expect(colour.toUpperCase()).not.toBe('#FFFFFF');
  });

  test('is named once, beside the meta-data already there, replacing the push library’s value on merging', () => {
    const other = { $: { 'android:name': 'some.other', 'android:value': 'kept' } };
    const manifest = { manifest: { $: {}, application: [{ 'meta-data': [other] }] } };
    // The second call uses another channel to show that it overwrites the first entry rather than
    // adding one beside it.
    const twice = setDefaultChannel(setDefaultChannel(manifest, 'first'), 'the-channel');
    expect(metaDataOf(twice)).toEqual([
      other,
      { $: { 'android:name': channelMetaData, 'android:value': 'the-channel', 'tools:replace': 'android:value' } },
    ]);
    // The tools prefix has to be declared on the root element, or tools:replace would use an
    // unbound prefix.
    expect(twice.manifest.$).toEqual({ 'xmlns:tools': 'http://schemas.android.com/tools' });
  });

  test('an application without meta-data gets it', () => {
    const manifest = setDefaultChannel({ manifest: { $: {}, application: [{}] } }, 'c');
    expect(metaDataOf(manifest).map((entry) => entry.$['android:value'])).toEqual(['c']);
  });
});
