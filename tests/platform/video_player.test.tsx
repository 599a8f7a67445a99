/*
 * Covers the device's video player: the page it builds, where that page may navigate, and how it
 * is kept from the camera and microphone. The system web view is replaced by a plain element, so
 * the tests render the player, send it a layout and read the props that reached the web view. The
 * capture script is also run by itself against imitation browser objects, and the pure helpers for
 * page options and caption language are called directly.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { overrideSettings, settings } from '#/config/settings';
import impl, { noMediaCaptureScript, playerPageOptions, safeCaptionLanguage } from '#/platform/video_player/impl';
import { pastOriginList } from '../support/origin_list';

// The system web view stands in as a plain element that keeps the props the player library gives it.
jest.mock('react-native-webview', () => {
  // A mock factory is lifted above the imports and cannot rely on them, so it fetches React
  // itself.
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const WebView = forwardRef((props: object, _ref) => createElement('SystemWebView', props));
  return { __esModule: true, WebView, default: WebView };
});

const { PlayerView } = impl;

function showPlayer(props: Partial<React.ComponentProps<typeof PlayerView>> = {}) {
  const screen = render(
    <PlayerView videoId="dQw4w9WgXcQ" autoPlay captionLanguage="en" fullScreen={false} onFullScreenChange={() => {}} testID="player" {...props} />,
  );
  // The test renderer does no layout, so the size is sent by hand; 360 wide at 16:9 is 202.5 high,
  // rounded up to 203.
  fireEvent(screen.getByTestId('player'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 203 } } });
  return screen;
}

/** The props the web view under the player was drawn with. */
function webViewProps(screen: ReturnType<typeof render>): Record<string, any> | undefined {
  // Gives undefined when no web view was drawn, which the tests of bad identifiers rely on.
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'SystemWebView')[0]?.props;
}

describe('the video player on the device', () => {
  test('its page is the one the app makes, under the site’s own address, not a page of another site', () => {
    overrideSettings({ siteUrl: 'https://play.example.test' });
    const source = webViewProps(showPlayer())?.source;
    expect(source.uri).toBeUndefined();
    expect(source.baseUrl).toBe('https://play.example.test/');
    expect(source.html).toContain('dQw4w9WgXcQ');
    // This list admits any https address; the narrowing to the site is done by the navigation
    // handler tested next.
    expect(webViewProps(showPlayer())?.originWhitelist).toEqual(['https://*']);
    // The only script it fetches is the video service's own player API.
    expect([...source.html.matchAll(/\.src\s*=\s*"([^"]+)"/g)].map((match: RegExpMatchArray) => match[1])).toEqual([
      'https://www.youtube.com/iframe_api',
    ]);
  });

  test.each([
    ['an address under the site', 'https://play.example.test/watch', true],
    ['a page of the video service', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['a host that only starts like the site', 'https://play.example.test.evil.test/', false],
  ])('the player page may navigate to %s (%s): %s', (_name, url, allowed) => {
    overrideSettings({ siteUrl: 'https://play.example.test' });
    const decide = webViewProps(showPlayer())?.onShouldStartLoadWithRequest;
    // The library decides differently on iOS; the app runs on Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    // The platform is put back even when the expectation fails, so later tests do not run as
    // Android by accident.
    try {
      // The third row shares its opening text with the site, but has a dot where the base address
      // has its closing slash.
      expect(decide({ url, mainDocumentURL: url })).toBe(allowed);
    } finally {
      os.restore();
    }
  });

  describe('the camera and the microphone in the player page', () => {
    /** A page's media objects as a browser has them, before the page's own scripts run. */
    function page() {
      // getUserMedia sits on the prototype, as in a browser, so the script has to deal with more
      // than the instance.
      class MediaDevices {
        getUserMedia() {
          return Promise.resolve('a live stream');
        }
        enumerateDevices() {
          return Promise.resolve(['speaker']);
        }
      }
      const navigator: Record<string, any> = {
        mediaDevices: new MediaDevices(),
        getUserMedia: () => 'a live stream',
        webkitGetUserMedia: () => 'a live stream',
        userAgent: 'x',
      };
      // The parameters shadow the globals of the same names, so the script changes these
      // imitations and not the test's own environment.
      new Function('navigator', 'MediaDevices', 'DOMException', noMediaCaptureScript())(navigator, MediaDevices, DOMException);
      return { navigator, MediaDevices };
    }

    test('the script is run in the player page before its own scripts', () => {
      const props = webViewProps(showPlayer());
      expect(props?.injectedJavaScriptBeforeContentLoaded).toBe(noMediaCaptureScript());
    });

    test('every way to a stream is refused as a refused permission would be, and stays so', async () => {
      const { navigator, MediaDevices } = page();
      const refused = { name: 'NotAllowedError' };
      await expect(navigator.mediaDevices.getUserMedia({ audio: true })).rejects.toMatchObject(refused);
      // Going through the prototype would sidestep a block placed on the instance alone.
      await expect((MediaDevices.prototype as any).getUserMedia.call(navigator.mediaDevices, { video: true })).rejects.toMatchObject(refused);
      // The older forms are removed instead of made to refuse, so a page that looks for them finds
      // nothing.
      expect(navigator.getUserMedia).toBeUndefined();
      expect(navigator.webkitGetUserMedia).toBeUndefined();
      // A later script cannot put it back, whether it is strict or not.
      try {
        // An assignment to a locked property throws in strict code and is ignored elsewhere. Both
        // are accepted here; what counts is that the later call is still refused.
        navigator.mediaDevices.getUserMedia = () => Promise.resolve('a live stream');
      } catch {
        // refused outright in strict code
      }
      // Unlike an assignment, defineProperty throws on a locked property in either mode.
      expect(() => Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: () => 'a live stream' })).toThrow(TypeError);
      await expect(navigator.mediaDevices.getUserMedia({ audio: true })).rejects.toMatchObject(refused);
    });

    test('the rest of the page’s media objects are left as they were', async () => {
      const { navigator } = page();
      // Listing devices opens no stream, so it must keep working.
      await expect(navigator.mediaDevices.enumerateDevices()).resolves.toEqual(['speaker']);
      expect(navigator.userAgent).toBe('x');
    });
  });

  test('the built-in site address gets one closing "/" whether it has one or not', () => {
    // One address comes without a closing slash and one with it; both give the same base, never a
    // doubled slash.
    expect(playerPageOptions(settings.siteUrl).baseUrlOverride).toBe('https://korvane.app/');
    expect(playerPageOptions('https://korvane.app/').baseUrlOverride).toBe('https://korvane.app/');
  });

  describe('where the player’s web view lets a navigation go', () => {
    const origins = playerPageOptions('https://korvane.app').webViewProps?.originWhitelist ?? [];
    test.each([
      ['the site’s own page', 'https://korvane.app/', true],
      ['a page of the video service', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
      ['a page over plain http', 'http://korvane.app/', false],
      ['a file on the device', 'file:///sdcard/x.html', false],
      ['a data address', 'data:text/html,<b>x</b>', false],
    ])('%s (%s): past the origin list %s', (_name, url, passes) => {
      // The video service's page passes this list although the handler turns it down as a
      // navigation of the player page: the list sorts by scheme, the handler by site.
      expect(pastOriginList(origins, url)).toEqual({ reachesHandler: passes, loads: passes });
    });
  });

  test.each([
    ['an identifier of another shape', { videoId: "x');alert(1);('" }],
    ['an empty identifier', { videoId: '' }],
  ])('%s shows no player page', (_name, props) => {
    // Such an identifier could break out of the page's script, so no web view is drawn for it.
    expect(webViewProps(showPlayer(props))).toBeUndefined();
  });

  test.each([
    ['en', 'en'],
    ['pt-BR', 'pt-BR'],
    [undefined, undefined],
    ["en'});alert(1);({'", undefined],
    ['', undefined],
  ])('the caption language %p is handed to the page as %p', (asked, handed) => {
    // A tag that does not look like a language is dropped, not escaped, since its quote could end
    // a string in the page's script.
    expect(safeCaptionLanguage(asked)).toBe(handed);
  });
});
