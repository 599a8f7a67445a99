import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';
import type { WebPageViewProps, WebViewPlatform } from './types';

/** Gives the page each channel as `window[name].postMessage(text)`, before its own scripts run. */
export function channelScript(channels: readonly string[]): string {
  return `(function(){var names=${JSON.stringify(channels)};names.forEach(function(name){window[name]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({channel:name,message:String(m)}));}};});})();true;`;
}

function readMessage(event: WebViewMessageEvent): { channel: string; message: string } | undefined {
  try {
    const value = JSON.parse(event.nativeEvent.data) as unknown;
    if (value !== null && typeof value === 'object') {
      const { channel, message } = value as Record<string, unknown>;
      if (typeof channel === 'string' && typeof message === 'string') return { channel, message };
    }
  } catch {
    // Not one of ours: pages may post their own messages.
  }
  return undefined;
}

function NativePageView(props: WebPageViewProps) {
  const { source, channels, onNavigation, onUrlChange, onLoadEnd, onChannelMessage, testID } = props;
  const clearCache = props.clearCache !== false;
  // Loaded when a page is first shown: the native module is not needed before.
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  const ref = useRef<WebViewType>(null);
  useEffect(() => {
    if (clearCache) ref.current?.clearCache?.(true);
  }, [clearCache]);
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
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={channelScript(channels)}
      onShouldStartLoadWithRequest={(request) => onNavigation(request.url)}
      onNavigationStateChange={(state) => onUrlChange(state.url)}
      onLoadStart={(event) => props.onLoadStart?.(event.nativeEvent.url)}
      onLoadProgress={(event) => props.onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onError={(event) => props.onLoadError?.(event.nativeEvent.code, event.nativeEvent.description)}
      onLoadEnd={(event) => onLoadEnd(event.nativeEvent.url)}
      onMessage={(event) => {
        const message = readMessage(event);
        if (message && channels.includes(message.channel)) onChannelMessage({ ...message, pageUrl: event.nativeEvent.url });
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});

/**
 * react-native-webview: Android's system web view. The library answers a
 * page's camera and microphone requests itself (it asks Android for the
 * runtime permission and grants what the player allowed, to any page) and
 * opens its own chooser for a file input; it calls no handler of ours for
 * either, so `onPermissionRequest` is not reached here.
 */
const impl: WebViewPlatform = {
  PageView: NativePageView,
  pageAddress: (address) => address,
  ownHosts: () => [],
};

export default impl;
