/*
 * Checks the rules behind the web pages as plain functions, with no page drawn and no fakes: where
 * a navigation goes, when an address closes the page, which pages are the app's own, what a
 * permission request is granted and which picker a file input gets. Each table feeds inputs to one
 * function and compares the whole result. The last test ties the list of handed-over schemes to
 * both the navigation rule and the link plugin's list.
 */
import { linkSchemes } from '../../plugins/link_queries';
import {
  decideNavigation,
  handedOverSchemes,
  filePickerFor,
  grantedResources,
  isOwnPage,
  urlHoldsMarker,
  type WebResource,
} from '#/web_pages/web_page_rules';

describe('where a navigation of a page goes', () => {
  test.each([
    ['upi://pay?pa=a@b&am=10', { action: 'prevent', launch: 'default' }],
    ['paytmmp://payment?x=1', { action: 'prevent', launch: 'default' }],
    ['tez://upi/pay?pa=a', { action: 'prevent', launch: 'default' }],
    ['phonepe://pay?pa=a', { action: 'prevent', launch: 'default' }],
    ['tel:+919876543210', { action: 'prevent', launch: 'external' }],
    ['whatsapp://send?phone=91', { action: 'prevent', launch: 'external' }],
    ['UPI://PAY?pa=a', { action: 'navigate' }],
    ['upi://pay/pa=a', { action: 'navigate' }],
    ['phonepe://pay', { action: 'navigate' }],
    ['intent://pay#Intent;scheme=upi;end', { action: 'navigate' }],
    ['https://korvane.app/PaymentApi/deposit.php', { action: 'navigate' }],
    [' upi://pay?pa=a', { action: 'navigate' }],
  ])('%s', (url, decision) => {
    expect(decideNavigation(url)).toEqual(decision);
  });
});

describe('when an address closes the page', () => {
  // The marker is found as a plain case-sensitive substring anywhere in the address, in the path
  // as well as the query. So `ManualSuccess12` closes the page for `ManualSuccess1`, while
  // `manualsuccess1` does not.
  test.each([
    ['https://korvane.app/PaymentApi/deposit.php?status=ManualSuccess1', 'ManualSuccess1', true],
    ['https://korvane.app/ManualSuccess1/x', 'ManualSuccess1', true],
    ['https://korvane.app/?a=ManualSuccess12', 'ManualSuccess1', true],
    ['https://korvane.app/?status=manualsuccess1', 'ManualSuccess1', false],
    ['https://korvane.app/PaymentApi/deposit.php?status=ManualSuccess1', 'Chatclose', false],
    ['https://korvane.app/userchat?Chatclose', 'Chatclose', true],
    [undefined, 'ManualSuccess1', false],
    ['', 'ManualSuccess1', false],
  ])('%s with the marker %s: %s', (url, marker, closes) => {
    expect(urlHoldsMarker(url, marker)).toBe(closes);
  });
});

describe('which pages are the app’s own', () => {
  // An entry with a port matches that port only: 8088 is own, 9999 on the same address is not.
  const own = ['korvane.app', '127.0.0.1:8088'];
  // The host is compared whole and without regard to case. An own host that is only the start of a
  // longer host, sits in the query or is a path under `file:` does not count, and an address that
  // can't be parsed gives false instead of throwing.
  test.each([
    ['https://korvane.app/PaymentApi/deposit.php', true],
    ['https://KORVANE.app/x', true],
    ['http://127.0.0.1:8088/PaymentApi/deposit.php', true],
    ['http://127.0.0.1:9999/', false],
    ['https://korvane.app.evil.example/', false],
    ['https://evil.example/?https://korvane.app/', false],
    ['https://user@evil.example/', false],
    ['file:///korvane.app/index.html', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    [undefined, false],
  ])('%s: %s', (url, expected) => {
    expect(isOwnPage(url, own)).toBe(expected);
  });
});

describe('what a page’s permission request is granted', () => {
  const own = ['korvane.app'];
  const mic = new Set<WebResource>(['microphone']);
  // A grant needs three things at once: an own page, a resource the page requested and the
  // player's yes. The last row puts `other` in the player's set to show that a yes does not make
  // an unknown resource grantable.
  test.each<[string, WebResource[], string, Set<WebResource>, WebResource[]]>([
    ['the microphone to an own page, allowed', ['microphone'], 'https://korvane.app/userchat', mic, ['microphone']],
    ['only the microphone of microphone and camera', ['microphone', 'camera'], 'https://korvane.app/userchat', mic, ['microphone']],
    ['nothing while the player refuses', ['microphone'], 'https://korvane.app/userchat', new Set(), []],
    ['nothing to a foreign page', ['microphone'], 'https://evil.example/', mic, []],
    ['nothing of an unknown resource', ['other'], 'https://korvane.app/', new Set<WebResource>(['microphone', 'other']), []],
  ])('%s', (_name, requested, page, playerGranted, expected) => {
    expect(grantedResources(requested, page, own, playerGranted)).toEqual(expected);
  });
});

describe('which picker a file input gets', () => {
  test.each([
    [['image/*'], false, 'gallery', { kind: 'image' }],
    [['video/*', 'image/*'], false, 'camera', { kind: 'image' }],
    [['video/*'], false, 'gallery', { kind: 'video', source: 'gallery', maxSeconds: 10 }],
    [['video/*'], false, 'camera', { kind: 'video', source: 'camera', maxSeconds: 10 }],
    [['image/png'], false, 'gallery', { kind: 'files', multiple: false }],
    [['application/pdf'], true, 'gallery', { kind: 'files', multiple: true }],
    [[], false, 'camera', { kind: 'files', multiple: false }],
  ] as const)('%j (several: %s, videos from %s)', (types, multiple, source, picker) => {
    expect(filePickerFor(types, multiple, source)).toEqual(picker);
  });
});

describe('which picker a file input of the charts gets', () => {
  const charts = { typeFamilies: true, imageQuality: 0.85 };
  test.each([
    [['image/*'], false, { kind: 'image', quality: 0.85 }],
    [['image/png'], false, { kind: 'image', quality: 0.85 }],
    [['video/mp4', 'image/jpeg'], false, { kind: 'image', quality: 0.85 }],
    [['video/mp4'], false, { kind: 'video', source: 'camera', maxSeconds: 10 }],
    [['video/*'], true, { kind: 'video', source: 'camera', maxSeconds: 10 }],
    [['application/pdf'], true, { kind: 'files', multiple: true }],
    [['application/pdf'], false, { kind: 'files', multiple: false }],
    [['.png'], false, { kind: 'files', multiple: false }],
    [['imagery/x'], false, { kind: 'files', multiple: false }],
  ] as const)('%j (several: %s)', (types, multiple, picker) => {
    expect(filePickerFor(types, multiple, 'camera', charts)).toEqual(picker);
  });
});

describe('the schemes a page’s navigation hands to other apps', () => {
  test('are those of the payment, dialer and WhatsApp links, each once, and Android is told the app asks about each', () => {
    expect(handedOverSchemes).toEqual(['upi', 'paytmmp', 'tez', 'phonepe', 'tel', 'whatsapp']);
    // The filter keeps schemes missing from the plugin's list, so a failure names them. The plugin
    // may list more than these.
    expect(handedOverSchemes.filter((scheme) => !linkSchemes.includes(scheme))).toEqual([]);
    for (const link of ['upi://pay?pa=a@b', 'paytmmp://pay?pa=a@b', 'tez://upi/pay?pa=a@b', 'phonepe://pay?pa=a@b', 'tel:1', 'whatsapp://send']) {
      expect(decideNavigation(link).action).toBe('prevent');
    }
  });
});
