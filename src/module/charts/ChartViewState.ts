import { action, makeObservable, observable } from 'mobx';
import { settings } from '#/config/settings';
import { ownWebHosts, upiChannel, toasterChannel } from '#/web_pages/web_page_host';
import { decideNavigation, filePickerFor, isOwnPage, isUpiPaymentLink, pickFilesWith } from '#/web_pages/web_page_rules';
import { ViewState } from '#/navigation/view_state';
import { snackbars } from '#/overlays/snackbar_service';
import { urlLauncher } from '#/platform/url_launcher';
import { filePicker, type PickedFile } from '#/platform/file_picker';
import { webView, type FileChooserRequest, type WebChannelMessage } from '#/platform/web_view';

/** Images the page is given are compressed to this quality. */
export const chartImageQuality = 0.85;

/** A diagnostic line of the charts page, for the debug log of development builds only. */
export function chartLog(text: string, value: unknown): void {
  if (__DEV__) console.log(`${text}${typeof value === 'string' ? value : JSON.stringify(value)}`);
}

/** The site's root page: the charts. */
export function chartsAddress(siteUrl: string): string {
  return new URL('/', siteUrl).toString();
}

/** A link's text as an address, when it is one. */
function parsedLink(text: string): string | undefined {
  try {
    new URL(text);
    return text;
  } catch {
    return undefined;
  }
}

/**
 * The charts page: the site's root page with a loader over it while a page
 * loads. Every link that leaves the page goes to an outside app, and only
 * when one takes it; no address closes the page.
 */
export class ChartViewState extends ViewState {
  isLoading = true;
  /** The address the web view loads; undefined while it cannot be loaded. */
  address: string | undefined = undefined;

  constructor() {
    super(undefined);
    makeObservable(this, { isLoading: observable, address: observable, setLoading: action, loadWebView: action });
  }

  override initState(): void {
    this.loadWebView();
  }

  loadWebView(): void {
    try {
      this.address = webView.current.pageAddress(chartsAddress(settings.siteUrl));
    } catch (error) {
      chartLog('WebView load error: ', String(error));
      if (this.isPresent) this.setLoading(false);
    }
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Links of the six kinds stay off the page and go to an outside app, once the platform says one takes them. */
  decideNavigation(url: string): boolean {
    chartLog('Navigation request: ', url);
    if (decideNavigation(url).action === 'navigate') return true;
    void this.launchOutside(url);
    return false;
  }

  private async launchOutside(text: string): Promise<void> {
    const url = parsedLink(text);
    if (url === undefined) return;
    try {
      if (await urlLauncher.current.canOpen(url)) await urlLauncher.current.open(url);
    } catch (error) {
      chartLog('Launch failed: ', String(error));
    }
  }

  // The channels answer only the site's own pages, and the payment channel opens only the UPI apps' links.
  onChannelMessage({ channel, message, pageUrl }: WebChannelMessage): void {
    if (!isOwnPage(pageUrl, ownWebHosts())) return;
    if (channel === upiChannel) this.openUpiIntent(message);
    else if (channel === toasterChannel) this.showToasterMessage(message);
  }

  openUpiIntent(message: string): void {
    if (isUpiPaymentLink(message)) void this.launchOutside(message);
  }

  showToasterMessage(message: string): void {
    if (this.isPresent) snackbars.show({ content: message });
  }

  /** A file input of the page: images from the gallery, videos recorded with the camera, else any files. */
  async androidFilePicker({ acceptTypes, multiple }: FileChooserRequest): Promise<PickedFile[]> {
    try {
      chartLog('File selector accept types: ', acceptTypes);
      const picker = filePickerFor(acceptTypes, multiple, 'camera', { typeFamilies: true, imageQuality: chartImageQuality });
      return await pickFilesWith(picker, filePicker.current);
    } catch (error) {
      chartLog('File picker error: ', String(error));
      return [];
    }
  }

  onUrlChange(url: string): void {
    chartLog('URL changed: ', url);
  }

  onLoadStart(url: string): void {
    chartLog('WebView started: ', url);
    if (this.isPresent) this.setLoading(true);
  }

  onLoadProgress(progress: number): void {
    chartLog('WebView progress: ', progress);
  }

  onLoadEnd(url: string | undefined = this.address): void {
    chartLog('WebView finished: ', url ?? '');
    if (this.isPresent) this.setLoading(false);
  }

  onLoadError(code: number | string, description: string): void {
    chartLog('WebView error: ', `${code} - ${description}`);
    if (this.isPresent) this.setLoading(false);
  }
}
