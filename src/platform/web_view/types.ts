import type { ComponentType } from 'react';

/** A message a page sent on one of the channels it was given. */
export interface WebChannelMessage {
  channel: string;
  /** The message's text. */
  message: string;
  /** The address of the page that sent it, when the platform tells. */
  pageUrl: string | undefined;
}

export interface WebPageViewProps {
  /** The address loaded first. */
  source: string;
  /** The names under which the page finds the app's channels, each with `postMessage(text)`. */
  channels: readonly string[];
  /** A navigation the page starts: true lets it load, false keeps the page where it is. */
  onNavigation(url: string): boolean;
  /** The page's address changed. */
  onUrlChange(url: string): void;
  /** A page finished loading. */
  onLoadEnd(): void;
  onChannelMessage(message: WebChannelMessage): void;
  testID?: string;
}

/** An embedded web view that fills its box, with a cleared cache, JavaScript on and zoom off. */
export interface WebViewPlatform {
  PageView: ComponentType<WebPageViewProps>;
  /** The address to load for a page of the server on this platform. */
  pageAddress(address: string): string;
  /** Hosts that count as the app's own here besides those of the settings. */
  ownHosts(): string[];
}
