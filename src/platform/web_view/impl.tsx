import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';
import { newChannelSecret } from './channel_secret';
import type { WebPageViewProps, WebViewPlatform } from './types';

/**
 * Gives the page each channel as `window[name].postMessage(text)`, before its
 * own scripts run. The web view runs this in the top frame only, and every
 * message carries the page's secret, held where no other frame can read it:
 * the bridge underneath is offered to every frame, so a message without the
 * secret may come from any frame of the page, a foreign one included.
 */
export function channelScript(channels: readonly string[], secret: string): string {
  return `(function(){var names=${JSON.stringify(channels)},secret=${JSON.stringify(secret)};names.forEach(function(name){window[name]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({channel:name,message:String(m),secret:secret}));}};});})();true;`;
}

/** A channel message, when the text is one and carries one of the secrets given out. */
export function readMessage(data: string, secrets: readonly string[]): { channel: string; message: string } | undefined {
  try {
    const value = JSON.parse(data) as unknown;
    if (value !== null && typeof value === 'object') {
      const { channel, message, secret } = value as Record<string, unknown>;
      if (typeof channel === 'string' && typeof message === 'string' && typeof secret === 'string' && secrets.includes(secret)) {
        return { channel, message };
      }
    }
  } catch {
    // Not one of ours: pages may post their own messages.
  }
  return undefined;
}

/**
 * The addresses the web view lets a navigation go to: pages over https only,
 * and the links of the schemes that the navigation rules hand to other apps.
 * The library checks these before anything else and hands every other
 * address to the system itself (Linking) without asking the rules; Android
 * (from version 11) opens only the kinds of link the manifest says the app
 * asks about, and it names none but https and the rules' schemes.
 */
export function pageOrigins(linkSchemes: readonly string[] = []): string[] {
  return ['https://*', ...linkSchemes.map((scheme) => `${scheme}:*`)];
}

/** The scheme a page opened in place may have: anything else is another app's, and only the navigation rules hand those over. */
function isWebAddress(url: string): boolean {
  return /^https:\/\//i.test(url);
}

/**
 * A window the page asks to open (`window.open`, a link with a target): it
 * meets the navigation rules as any navigation does, and a web page they let
 * through loads in this web view. Nothing opens a window of its own, so no
 * address reaches the system unless the rules hand it over.
 */
export function openWindowScript(url: string, onNavigation: (url: string) => boolean): string | undefined {
  if (!onNavigation(url) || !isWebAddress(url)) return undefined;
  return `window.location.assign(${JSON.stringify(url)});true;`;
}

/**
 * The secrets given out, newest first: one is made for each page that starts
 * loading. A page started before its new secret reached the web view carries
 * an earlier one, so the last few stay good.
 */
const secretsKept = 3;

function rotated(secrets: readonly string[]): string[] {
  const next = newChannelSecret();
  return next === undefined ? [] : [next, ...secrets].slice(0, secretsKept);
}

function NativePageView(props: WebPageViewProps) {
  const { source, channels, onNavigation, linkSchemes, onUrlChange, onLoadEnd, onChannelMessage, testID } = props;
  const clearCache = props.clearCache !== false;
  // Kept while the schemes are: the library makes its navigation check anew for a new list.
  const origins = useMemo(() => pageOrigins(linkSchemes), [linkSchemes]);
  // Loaded when a page is first shown: the native module is not needed before.
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  const ref = useRef<WebViewType>(null);
  const [secrets, setSecrets] = useState<string[]>(() => rotated([]));
  useEffect(() => {
    if (clearCache) ref.current?.clearCache?.(true);
  }, [clearCache]);
  const current = secrets[0];
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri: source }}
      style={styles.page}
      containerStyle={styles.page}
      javaScriptEnabled
      cacheEnabled={!clearCache}
      cacheMode={clearCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      originWhitelist={origins}
      // Without a secure secret the page gets no channels at all.
      injectedJavaScriptBeforeContentLoaded={current === undefined ? undefined : channelScript(channels, current)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      // New windows come to onOpenWindow rather than to the system.
      setSupportMultipleWindows
      javaScriptCanOpenWindowsAutomatically={false}
      onOpenWindow={(event) => {
        const script = openWindowScript(event.nativeEvent.targetUrl, onNavigation);
        if (script !== undefined) ref.current?.injectJavaScript(script);
      }}
      onShouldStartLoadWithRequest={(request) => onNavigation(request.url)}
      onNavigationStateChange={(state) => onUrlChange(state.url)}
      onLoadStart={(event) => {
        setSecrets((given) => rotated(given));
        props.onLoadStart?.(event.nativeEvent.url);
      }}
      onLoadProgress={(event) => props.onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) => props.onLoadError?.(event.nativeEvent.code, event.nativeEvent.description)}
      onLoadEnd={(event) => onLoadEnd(event.nativeEvent.url)}
      onMessage={(event: WebViewMessageEvent) => {
        const message = readMessage(event.nativeEvent.data, secrets);
        if (message && channels.includes(message.channel)) onChannelMessage({ ...message, pageUrl: event.nativeEvent.url });
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

/**
 * react-native-webview: Android's system web view. Its own Chrome client
 * answers a page's camera and microphone requests (it asks Android for the
 * runtime permission and grants what the player allowed, to any page) and
 * opens its own chooser for a file input; the JavaScript side is told of
 * neither, so `onPermissionRequest` and `onFileChooser` are not reached here.
 * Reaching them takes a custom web view whose Chrome client overrides those
 * two handlers in native code, which this project cannot build or test
 * without the Android SDK.
 */
const impl: WebViewPlatform = {
  PageView: NativePageView,
  pageAddress: (address) => address,
  ownHosts: () => [],
};

export default impl;
