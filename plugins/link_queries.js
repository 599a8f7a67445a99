// Android answers whether an app takes a link only for the kinds of link
// the app declares it asks about. The charts page asks before it hands a
// payment, dialer or WhatsApp link on, so those schemes are declared here.
const { withAndroidManifest } = require('expo/config-plugins');

/** The schemes of the links the web pages hand to other apps. */
const linkSchemes = ['upi', 'paytmmp', 'tez', 'phonepe', 'tel', 'whatsapp'];

/**
 * Adds a <queries> intent for each scheme that the manifest does not ask about yet.
 *
 * @param {any} manifest the parsed AndroidManifest.xml, as the config plugins give it
 */
function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries ??= [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent ??= [];
  const asked = new Set(queries.intent.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])).filter(Boolean));
  for (const scheme of linkSchemes) {
    if (asked.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** @param {any} config */
function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.linkSchemes = linkSchemes;
