/*
 * Runs addLinkQueries on small manifest objects in the parsed XML form, where child elements are
 * arrays and attributes sit under $, and checks the schemes that come out.
 */
import { addLinkQueries, linkSchemes } from '../../plugins/link_queries';

type Intent = { action: { $: Record<string, string> }[]; data: { $: Record<string, string> }[] };
const schemesOf = (manifest: { manifest: { queries: { intent: Intent[] }[] } }) =>
  manifest.manifest.queries[0]?.intent.map((intent) => intent.data[0]?.$['android:scheme']);

describe('the link kinds the app asks Android about', () => {
  test('a manifest without queries gets one view intent per scheme', () => {
    const manifest = addLinkQueries({ manifest: { $: {} } });
    expect(schemesOf(manifest)).toEqual(['upi', 'paytmmp', 'tez', 'phonepe', 'tel', 'whatsapp']);
    expect(manifest.manifest.queries[0].intent[0].action[0].$['android:name']).toBe('android.intent.action.VIEW');
  });

  test('queries already there are kept, and no scheme is declared twice', () => {
    const own = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'tel' } }] };
    const manifest = addLinkQueries({ manifest: { queries: [{ intent: [own] }] } });
    const again = addLinkQueries(manifest);
    // The tel intent the manifest brought stays first and the rest follow in the order of
    // linkSchemes; running the function twice shows that a second pass adds nothing.
    expect(schemesOf(again)).toEqual(['tel', ...linkSchemes.filter((s: string) => s !== 'tel')]);
  });
});
