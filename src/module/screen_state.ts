import { ViewState } from '#/navigation/view_state';
import { networkPopup, successPopup, wrongPopup } from '#/dialogs/popups';
import { showLoader as openLoader, type LoaderOptions } from '#/dialogs/loader';
import type { OverlayHandle } from '#/overlays/overlay_service';
import { customCheckInternetConnection } from '#/services/connectivity_check';
import type { ApiResult, RequestOutcome } from '#/services/api_outcome';
import { RequestGate } from './request_gate';

/**
 * The state of a screen that talks to the server: the shared popups and the
 * loader, and `request`, which runs a request handler's common part in its
 * order: the connectivity check (the no-network popup when offline), the
 * loader, the request, the loader closed. The caller then acts on the answer.
 */
export abstract class ScreenState<A = undefined> extends ViewState<A> {
  private readonly tapGate = new RequestGate();

  /**
   * Runs a tapped action (a SUBMIT, a tile, a switch) unless one of this
   * screen's is still running; a tap meanwhile does nothing. The loader
   * covers the screen only once the connectivity check has answered, and
   * that check can take a native round trip, so without this a second tap
   * in that window would start the whole action again. The screen takes
   * taps again as soon as the action ends, however it ends.
   */
  once(action: () => Promise<unknown>): Promise<void> {
    return this.tapGate.run(async () => {
      await action();
    });
  }

  /**
   * `once` for an action that needs a connection: the connectivity check
   * first, the no-network popup when offline, and nothing at all when the
   * screen went while the check ran.
   */
  onceOnline(action: () => unknown): Promise<void> {
    return this.once(async () => {
      const online = await customCheckInternetConnection();
      if (!this.mounted) return;
      if (!online) {
        void this.showNetworkPopup();
        return;
      }
      await action();
    });
  }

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
   * Runs one request in the common order and says what it came to: `offline`
   * (the no-network popup is then showing), `gone` when this screen went
   * before the request was sent or while it was out (a late answer changes no
   * screen), or the request's own result. What a late answer means for the
   * stored data still counts: `whenGone` receives the result. A screen that
   * shows no loader for its request says so with `loader: false`; one whose
   * request goes without the connectivity check, with `connectivityCheck: false`.
   */
  async request<T>(
    send: () => Promise<ApiResult<T>>,
    whenGone?: (result: ApiResult<T>) => void,
    { loader: withLoader = true, connectivityCheck = true }: { loader?: boolean; connectivityCheck?: boolean } = {},
  ): Promise<RequestOutcome<T>> {
    const online = connectivityCheck ? await customCheckInternetConnection() : true;
    // A screen that went while the check ran opens nothing and sends nothing.
    if (!this.mounted) return gone;
    if (!online) {
      void this.showNetworkPopup();
      return offline;
    }
    const loader = withLoader ? this.showLoader() : undefined;
    let result: ApiResult<T>;
    try {
      result = await send();
    } catch (error) {
      result = { kind: 'failed', error };
    } finally {
      loader?.close();
    }
    if (__DEV__ && result.kind === 'failed') console.log(`${this.constructor.name} request failed:`, result);
    if (this.mounted) return result;
    whenGone?.(result);
    return gone;
  }
}

const gone = { kind: 'gone' } as const;
const offline = { kind: 'offline' } as const;
