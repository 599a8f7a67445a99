import { ViewState } from '../navigation/view_state';
import { networkPopup, successPopup, wrongPopup } from '../constant/popups';
import { showLoader as openLoader, type LoaderOptions } from '../constant/loader';
import type { OverlayHandle } from '../overlays/overlay_service';
import { customCheckInternetConnection } from '../custom_widget/connectivity_check';

/**
 * The state of a screen that talks to the server: the shared popups and the
 * loader, and `request`, which runs a request handler's common part in its
 * order: the connectivity check (the no-network popup when offline), the
 * loader, the request, the loader closed. The caller then acts on the answer.
 */
export abstract class ScreenState<A = undefined> extends ViewState<A> {
  showLoader(options?: LoaderOptions): OverlayHandle {
    return openLoader(options);
  }

  callWrongPopup(message: unknown): Promise<void> {
    return wrongPopup((popup) => popup.close(), message);
  }

  callSuccessPopup(message: unknown): Promise<void> {
    return successPopup((popup) => popup.close(), message);
  }

  showNetworkPopup(): Promise<void> {
    return networkPopup();
  }

  /**
   * The answer, or undefined when the device is offline (the no-network
   * popup is then showing), when the request failed (the failure goes to the
   * debug log only), or when this screen has gone meanwhile: a late answer
   * changes no screen. What such an answer means for the stored data still
   * counts: `whenGone` receives it.
   */
  async request<T>(send: () => Promise<T>, whenGone?: (answer: T) => void): Promise<T | undefined> {
    const online = await customCheckInternetConnection();
    // A screen that went while the check ran opens nothing and sends nothing.
    if (!this.mounted) return undefined;
    if (!online) {
      void this.showNetworkPopup();
      return undefined;
    }
    const loader = this.showLoader();
    try {
      const answer = await send();
      if (this.mounted) return answer;
      whenGone?.(answer);
      return undefined;
    } catch (error) {
      if (__DEV__) console.log(`${this.constructor.name} request failed:`, error);
      return undefined;
    } finally {
      loader.close();
    }
  }
}
