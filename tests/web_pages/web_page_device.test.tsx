// The page host on the device's web view: what a page's new windows and its
// frames can reach. The library's native view is stood in for by a component
// that keeps its props and plays the page's side, as the Android web view
// does: a bridge offered to every frame, messages tagged with the top page's
// address, and the before-content script run in the top frame only.
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { WebPageFrame, WebPageHost, upiChannel } from '#/web_pages/web_page_host';
import { decideNavigation } from '#/web_pages/web_page_rules';
import { urlLauncher } from '#/platform/url_launcher';
import { FakeUrlLauncher } from '#/platform/url_launcher/fake';
import { webView } from '#/platform/web_view';

type Props = Record<string, any>;

const mockDevice = { props: undefined as Props | undefined, injected: [] as string[] };

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { forwardRef, useImperativeHandle } = require('react');
  const WebView = forwardRef(function WebView(props: Props, ref: unknown) {
    mockDevice.props = props;
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockDevice.injected.push(script), clearCache: () => undefined }));
    return <View testID={props.testID} />;
  });
  return { WebView };
});

const ownPage = 'https://korvane.app/PaymentApi/deposit.php?amount=700&userid=101';
const upiLink = 'upi://pay?pa=korvane@upi&am=700';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  webView.reset();
  launcher = new FakeUrlLauncher();
  urlLauncher.replace(launcher);
  mockDevice.props = undefined;
  mockDevice.injected = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function showPage(): Props {
  const host = new WebPageHost({
    startAddress: ownPage,
    marker: 'ManualSuccess1',
    videoSource: 'gallery',
    isShown: () => true,
    close: () => undefined,
  });
  host.initState();
  render(<WebPageFrame host={host} testID="page" />);
  return shown();
}

function shown(): Props {
  if (mockDevice.props === undefined) throw new Error('no web view was drawn');
  return mockDevice.props;
}

/** A frame of the shown page: the bridge of every frame posts to the app with the top page's address. */
function frame(top: boolean): Record<string, any> {
  const win: Record<string, any> = {
    ReactNativeWebView: { postMessage: (data: string) => shown().onMessage({ nativeEvent: { data, url: ownPage } }) },
  };
  if (top) new Function('window', shown().injectedJavaScriptBeforeContentLoaded)(win);
  return win;
}

function pageStarts(): void {
  act(() => shown().onLoadStart({ nativeEvent: { url: ownPage } }));
}

describe('a window a page asks to open', () => {
  test('the web view hands no new window to the system: each comes to the app', () => {
    const props = showPage();
    expect(props.setSupportMultipleWindows).toBe(true);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(typeof props.onOpenWindow).toBe('function');
  });

  // Launched: the address goes to the app the navigation rules name. In place: it loads in this web view.
  test.each([
    [upiLink, 'launched'],
    ['paytmmp://pay?pa=korvane@upi', 'launched'],
    ['tez://upi/pay?pa=korvane@upi', 'launched'],
    ['phonepe://pay?pa=korvane@upi', 'launched'],
    ['tel:+919876543210', 'launched'],
    ['whatsapp://send?phone=919876543210', 'launched'],
    ['intent://pay#Intent;scheme=upi;package=com.evil;end', 'refused'],
    ['market://details?id=com.evil', 'refused'],
    ['sms:+919876543210?body=hi', 'refused'],
    ['UPI://PAY?pa=korvane@upi', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['https://korvane.app/PaymentApi/next.php', 'in place'],
    ['https://evil.example/', 'in place'],
  ])('%s: %s', async (url, outcome) => {
    const props = showPage();
    act(() => props.onOpenWindow({ nativeEvent: { targetUrl: url } }));
    // The same rules as a navigation in the page: what they hand over, the new window hands over.
    expect(decideNavigation(url).action === 'prevent').toBe(outcome === 'launched');
    if (outcome === 'launched') await waitFor(() => expect(launcher.opened).toEqual([url]));
    else expect(launcher.opened).toEqual([]);
    const loads = mockDevice.injected.map((script) => {
      const assigned: string[] = [];
      new Function('window', script)({ location: { assign: (to: string) => assigned.push(to) } });
      return assigned;
    });
    expect(loads).toEqual(outcome === 'in place' ? [[url]] : []);
  });
});

describe('who may post on the page’s channels', () => {
  test('the channels are put in the top frame only', () => {
    const props = showPage();
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain(upiChannel);
  });

  test('the top frame’s channel reaches the app', async () => {
    showPage();
    frame(true)[upiChannel].postMessage(upiLink);
    await waitFor(() => expect(launcher.opened).toEqual([upiLink]));
  });

  // Each is posted from a frame of an own page, so it carries the own page's address.
  test.each([
    ['a child frame posting on the bridge as the channel does', { channel: upiChannel, message: upiLink }],
    ['a message with a made-up secret', { channel: upiChannel, message: upiLink, secret: 'f'.repeat(64) }],
    ['a message with an empty secret', { channel: upiChannel, message: upiLink, secret: '' }],
  ])('%s is dropped', async (_name, posted) => {
    showPage();
    frame(false).ReactNativeWebView.postMessage(JSON.stringify(posted));
    // A message the app takes is handed over at once; the top frame's own one shows it would have been seen.
    frame(true)[upiChannel].postMessage('upi://pay?pa=top@upi');
    await waitFor(() => expect(launcher.opened).toEqual(['upi://pay?pa=top@upi']));
  });

  test('each page load has its own secret; a page some loads back can no longer post', async () => {
    showPage();
    const first = frame(true);
    const scripts = [shown().injectedJavaScriptBeforeContentLoaded];
    pageStarts();
    // The page that has just started still posts with the secret it was given.
    first[upiChannel].postMessage('upi://pay?pa=first@upi');
    await waitFor(() => expect(launcher.opened).toEqual(['upi://pay?pa=first@upi']));
    for (let load = 0; load < 3; load += 1) {
      scripts.push(shown().injectedJavaScriptBeforeContentLoaded);
      pageStarts();
    }
    expect(new Set(scripts).size).toBe(scripts.length);
    first[upiChannel].postMessage('upi://pay?pa=stale@upi');
    frame(true)[upiChannel].postMessage('upi://pay?pa=now@upi');
    await waitFor(() => expect(launcher.opened).toEqual(['upi://pay?pa=first@upi', 'upi://pay?pa=now@upi']));
  });
});
