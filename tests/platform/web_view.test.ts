/*
 * Checks what stands between a web page and the app: the script that gives a page its message
 * channels, the reader that decides which posted texts count, and the patterns and new-window
 * script that steer navigation. The scripts run against a plain object in place of the browser
 * window, so no web view is needed. A secret ties the two halves of a channel together: the script
 * adds it to what it posts, and the reader compares it with the secrets it is handed.
 */
import { handedOverSchemes } from '#/web_pages/web_page_rules';
import { channelScript, openWindowScript, pageOrigins, readMessage } from '#/platform/web_view/impl';
import { pastOriginList } from '../support/origin_list';

describe('the channels given to a page on the device', () => {
  test('each name posts its text, tagged with the channel and the page’s secret, to the app', () => {
    const posted: unknown[] = [];
    const page: Record<string, { postMessage(message: unknown): void }> & { ReactNativeWebView?: unknown } = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    // The script refers to window, so making that the function's parameter points it at the fake
    // page object instead of a real global.
    new Function('window', channelScript(['Toaster', 'RupifiUPIIntentHandler'], 's3cret'))(page);
    page.Toaster?.postMessage('Paid');
    // A number goes in and the text '42' must come out, because the reader further down accepts
    // text messages only.
    page.RupifiUPIIntentHandler?.postMessage(42);
    expect(posted).toEqual([
      { channel: 'Toaster', message: 'Paid', secret: 's3cret' },
      { channel: 'RupifiUPIIntentHandler', message: '42', secret: 's3cret' },
    ]);
    // This name was not in the list passed to the script, so the page must not have it.
    expect(page.LocalStorageChannel).toBeUndefined();
  });

  test('the secret is not left where the page’s scripts or other frames find it', () => {
    const page: Record<string, unknown> = { ReactNativeWebView: { postMessage: () => undefined } };
    new Function('window', channelScript(['Toaster'], 's3cret'))(page);
    // JSON.stringify leaves functions out, so this looks at data values; the key list below would
    // show an extra enumerable property.
    expect(JSON.stringify(page)).not.toContain('s3cret');
    expect(Object.keys(page).sort()).toEqual(['ReactNativeWebView', 'Toaster']);
  });

  describe('which posted texts count as channel messages', () => {
    const given = ['new', 'older'];
    test.each([
      ['one with the newest secret', { channel: 'Toaster', message: 'Hi', secret: 'new' }, true],
      ['one with a secret still kept', { channel: 'Toaster', message: 'Hi', secret: 'older' }, true],
      ['one without a secret', { channel: 'Toaster', message: 'Hi' }, false],
      ['one with a secret never given', { channel: 'Toaster', message: 'Hi', secret: 'guess' }, false],
      ['one whose secret is not a text', { channel: 'Toaster', message: 'Hi', secret: ['new'] }, false],
      ['one without a text message', { channel: 'Toaster', message: 7, secret: 'new' }, false],
    ])('%s: %s', (_name, value, counts) => {
      expect(readMessage(JSON.stringify(value), given) !== undefined).toBe(counts);
    });
    // The last three parse as JSON but are no message object, so the reader has to return
    // undefined for them without throwing.
    test.each(['not json', 'null', '"text"', '[]'])('a page’s own text %s is not one', (text) => {
      expect(readMessage(text, given)).toBeUndefined();
    });
  });
});

describe('where a page’s navigation may go on the device', () => {
  // The web view library's own check runs first: what it lets past reaches the navigation rules.
  const origins = pageOrigins(handedOverSchemes);
  test.each([
    ['a page over https', 'https://korvane.app/pay/status', true],
    ['a UPI payment link', 'upi://pay?pa=shop@bank&am=10', true],
    ['a payment app’s link', 'phonepe://pay?pa=shop@bank', true],
    ['the dialer', 'tel:+919876543210', true],
    ['WhatsApp', 'whatsapp://send?phone=919876543210', true],
    ['a page over plain http', 'http://korvane.app/pay/status', false],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file on the device', 'file:///sdcard/Download/page.html', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['a page that only names https in its path', 'http://evil.test/https://korvane.app', false],
  ])('%s (%s) reaches the rules: %s', (_name, url, reaches) => {
    expect(pastOriginList(origins, url)).toEqual({ reachesHandler: reaches, loads: reaches });
  });

  test.each([
    ['an https page the rules let load', 'https://korvane.app/chat', true, 'window.location.assign("https://korvane.app/chat");true;'],
    ['an https page the rules keep out', 'https://korvane.app/chat', false, undefined],
    ['a page over plain http', 'http://korvane.app/chat', true, undefined],
    ['a link the rules hand to another app', 'upi://pay?pa=a@b', false, undefined],
  ])('a new window for %s: %s', (_name, url, rulesLoad, script) => {
    const asked: string[] = [];
    // The comma expression records the address, then returns the verdict. The plain http row gets
    // a yes and still no script, so https is required on top of the rules' consent.
    expect(openWindowScript(url, (address) => (asked.push(address), rulesLoad))).toBe(script);
    expect(asked).toEqual([url]);
  });

  test('without link schemes only https pages get past', () => {
    expect(pageOrigins()).toEqual(['https://*']);
  });
});
