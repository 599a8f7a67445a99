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

function NativePageView({ source, channels, onNavigation, onUrlChange, onLoadEnd, onChannelMessage, testID }: WebPageViewProps) {
  // Loaded when a page is first shown: the native module is not needed before.
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  const ref = useRef<WebViewType>(null);
  useEffect(() => {
    ref.current?.clearCache?.(true);
  }, []);
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri: source }}
      style={styles.page}
      containerStyle={styles.page}
      javaScriptEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={channelScript(channels)}
      onShouldStartLoadWithRequest={(request) => onNavigation(request.url)}
      onNavigationStateChange={(state) => onUrlChange(state.url)}
      onLoadEnd={() => onLoadEnd()}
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

/** react-native-webview: Android's system web view. */
const impl: WebViewPlatform = {
  PageView: NativePageView,
  pageAddress: (address) => address,
  ownHosts: () => [],
};

export default impl;
