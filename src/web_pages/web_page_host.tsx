import React from 'react';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { settings } from '#/config/settings';
import type { ScreenPart } from '#/navigation/view_state';
import { snackbars } from '#/overlays/snackbar_service';
import { permissions } from '#/platform/permissions';
import { urlLauncher } from '#/platform/url_launcher';
import { filePicker, type PickedFile } from '#/platform/file_picker';
import { webView, type FileChooserRequest, type WebChannelMessage } from '#/platform/web_view';
import {
  decideNavigation,
  filePickerFor,
  handedOverSchemes,
  grantedResources,
  isOwnPage,
  isUpiPaymentLink,
  pickFilesWith,
  runtimePermissionOf,
  urlHoldsMarker,
  webHostOf,
  type VideoSource,
  type WebResource,
} from './web_page_rules';

/** The channels the server's pages call, under these exact names. */
export const upiChannel = 'RupifiUPIIntentHandler';
export const toasterChannel = 'Toaster';
export const localStorageChannel = 'LocalStorageChannel';
export const webPageChannels = [upiChannel, toasterChannel, localStorageChannel] as const;

/** What a page screen gives its host. */
export interface WebPageOptions {
  /** The page loaded first. */
  startAddress: string;
  /** A text whose presence in a new address closes the screen. */
  marker: string;
  /** Where a video for a file input comes from. */
  videoSource: VideoSource;
  /** Whether the screen is still shown (toasts and redraws are skipped once it is not). */
  isShown(): boolean;
  /** Closes the screen, if it is still there. */
  close(): void;
}

/** The hosts of the app's own server: its API, its site and its page host, and any the platform adds. */
export function ownWebHosts(): string[] {
  const hosts = [settings.apiBaseUrl, settings.siteUrl, settings.webPageHost].map(webHostOf).filter((host) => host !== undefined);
  return [...new Set([...hosts, ...webView.current.ownHosts()])];
}

/**
 * The web page host of a page screen: the web view set-up, the links that
 * leave the page for other apps, the page's channels, its permission
 * requests and the marker that closes the screen. A screen takes it as a
 * part of its state and draws it with `WebPageFrame`.
 */
export class WebPageHost implements ScreenPart {
  /** The address the web view loads; set once, as the screen starts. */
  address: string | undefined = undefined;
  /** Counts finished loads, so that the frame is drawn again after each. */
  loads = 0;
  disposed = false;

  constructor(readonly options: WebPageOptions) {
    makeObservable(this, { address: observable, loads: observable, configureController: action, pageLoaded: action });
  }

  initState(): void {
    this.configureController();
  }

  dispose(): void {
    this.disposed = true;
  }

  configureController(): void {
    if (this.address !== undefined) return;
    this.address = webView.current.pageAddress(this.options.startAddress);
  }

  /** A navigation the page starts: payment, dialer and WhatsApp links go to the platform and the page stays. */
  decideNavigation(url: string): boolean {
    const decision = decideNavigation(url);
    if (decision.action === 'navigate') return true;
    urlLauncher.current.open(url).catch((error: unknown) => {
      if (__DEV__) console.log('No app took the link: ', error);
    });
    return false;
  }

  onChannelMessage({ channel, message, pageUrl }: WebChannelMessage): void {
    if (!isOwnPage(pageUrl, ownWebHosts())) return;
    if (channel === upiChannel) void this.openUpiIntent(message);
    else if (channel === toasterChannel) this.showToasterMessage(message);
    // The local-storage channel is offered because the pages call it; what they send is not used.
  }

  /** A payment link sent by the page: only the UPI apps' links are opened. */
  async openUpiIntent(message: string): Promise<void> {
    if (!isUpiPaymentLink(message)) return;
    try {
      await urlLauncher.current.open(message);
    } catch (error) {
      if (__DEV__) console.log('No UPI app took the link: ', error);
    }
  }

  showToasterMessage(message: string): void {
    if (this.options.isShown()) snackbars.show({ content: message });
  }

  /**
   * A page's request for the microphone, the camera and the like: the
   * runtime permissions of what it names are asked for first, then the
   * resources the player allowed are granted, to the app's own pages only
   * (a foreign page is denied without a dialog). Resolves with what was
   * granted; nothing granted denies the request.
   */
  async grantWebPermission(requested: readonly WebResource[], pageUrl: string | undefined): Promise<WebResource[]> {
    const hosts = ownWebHosts();
    if (!isOwnPage(pageUrl, hosts)) return [];
    const asked = [...new Set(requested.flatMap((resource) => (resource === 'other' ? [] : [runtimePermissionOf[resource]])))];
    if (asked.length === 0) return [];
    const granted = new Set<WebResource>();
    try {
      const answer = await permissions.current.request(asked);
      for (const permission of asked) if (answer[permission] === 'granted') granted.add(permission);
    } catch (error) {
      if (__DEV__) console.log('Permission request failed: ', error);
    }
    return grantedResources(requested, pageUrl, hosts, granted);
  }

  /** A page's file input: the picker its accept types call for, with the page's video source; any failure leaves it empty. */
  async androidFilePicker({ acceptTypes, multiple }: FileChooserRequest): Promise<PickedFile[]> {
    try {
      return await pickFilesWith(filePickerFor(acceptTypes, multiple, this.options.videoSource), filePicker.current);
    } catch (error) {
      if (__DEV__) console.log('File picker error: ', error);
      return [];
    }
  }

  /** The page's address changed: the marker closes the screen, unless it has gone already. */
  closeOnUrlMarker(url: string | undefined): void {
    if (this.disposed || !urlHoldsMarker(url, this.options.marker)) return;
    this.options.close();
  }

  pageLoaded(): void {
    if (this.options.isShown()) this.loads += 1;
  }
}

/** The host's web view, filling its box. */
export const WebPageFrame = observer(function WebPageFrame({ host, testID }: { host: WebPageHost; testID?: string }) {
  const { PageView } = webView.current;
  if (host.address === undefined) return null;
  void host.loads;
  return (
    <PageView
      testID={testID}
      source={host.address}
      channels={webPageChannels}
      onNavigation={(url) => host.decideNavigation(url)}
      linkSchemes={handedOverSchemes}
      onUrlChange={(url) => host.closeOnUrlMarker(url)}
      onLoadEnd={() => host.pageLoaded()}
      onChannelMessage={(message) => host.onChannelMessage(message)}
      onPermissionRequest={(request) => host.grantWebPermission(request.resources, request.pageUrl)}
      onFileChooser={(request) => host.androidFilePicker(request)}
    />
  );
});
