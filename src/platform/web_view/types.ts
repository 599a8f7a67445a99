import type { ComponentType } from 'react';
import type { PickedFile } from '#/platform/file_picker/types';

/** A resource a page asks for. */
export type WebResource = 'microphone' | 'camera' | 'other';

/** A page's request for the microphone, the camera and the like. */
export interface WebPermissionRequest {
  resources: WebResource[];
  /** The address of the page that asks, when the platform tells. */
  pageUrl: string | undefined;
}

/** A page's file input asks for files. */
export interface FileChooserRequest {
  /** The input's accept types, as the page wrote them. */
  acceptTypes: string[];
  /** Whether the input takes several files. */
  multiple: boolean;
}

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
  /**
   * The schemes of the links `onNavigation` hands to other apps (the dialer,
   * the payment apps). Pages load only over https; a link of one of these
   * schemes still reaches `onNavigation`, and no other address loads.
   */
  linkSchemes?: readonly string[];
  /** The page's address changed. */
  onUrlChange(url: string): void;
  /** A page finished loading, at the address when the platform tells. */
  onLoadEnd(url?: string): void;
  onChannelMessage(message: WebChannelMessage): void;
  /** A page starts loading. */
  onLoadStart?(url: string): void;
  /** How far the page has loaded, 0 to 100. */
  onLoadProgress?(progress: number): void;
  /** The page, or a part of it, failed to load. */
  onLoadError?(code: number | string, description: string): void;
  /**
   * A page's permission request: resolves with the resources granted
   * (none: denied). Absent: the web view answers in its own default way.
   */
  onPermissionRequest?(request: WebPermissionRequest): Promise<WebResource[]>;
  /** A file input of the page was opened: resolves with the chosen files (none: it stays empty). Absent: the web view's own chooser. */
  onFileChooser?(request: FileChooserRequest): Promise<PickedFile[]>;
  /** Whether the web view starts with an empty cache (true when absent). */
  clearCache?: boolean;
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
