import { createElement } from 'react';
import { settings } from '#/config/settings';
import { WebPageHost } from '#/web_pages/web_page_host';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { userId } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { ViewState } from '#/navigation/view_state';
import { overlays } from '#/overlays/overlay_service';
import { textForm } from '#/json/text_form';
import { CancelPaymentPopup } from './CancelPaymentPopup';

export const depositPagePath = '/PaymentApi/deposit.php';
/** The word in the address of the page the deposit reaches once paid. */
export const depositSuccessMarker = 'ManualSuccess1';

/**
 * The deposit page's address on the site: the amount and the player's id,
 * each encoded into the query, so a value can never add a key of its own or
 * change where the address leads.
 */
export function depositPageAddress(siteUrl: string, amount: string, playerId: string): string {
  const url = new URL(depositPagePath, siteUrl.endsWith('/') ? siteUrl : `${siteUrl}/`);
  url.search = new URLSearchParams([
    ['amount', amount],
    ['userid', playerId],
  ]).toString();
  return url.toString();
}

/** The deposit web page: the server's page for the amount, closed by its success marker or by back and Yes. */
export class AddFundViewState extends ViewState<string> {
  readonly themeController: ThemeController = themeController();
  readonly host: WebPageHost;

  constructor(amount: string | undefined) {
    super(amount);
    this.host = this.part(
      new WebPageHost({
        startAddress: depositPageAddress(settings.siteUrl, amount ?? '', textForm(userId())),
        marker: depositSuccessMarker,
        videoSource: 'gallery',
        isShown: () => this.isPresent,
        close: () => this.closeScreen(),
      }),
    );
  }

  get disposed(): boolean {
    return this.host.disposed;
  }

  /** The back key never closes the page by itself: the player is asked first. */
  override onBackKey(): boolean {
    void this.confirmLeaving();
    return true;
  }

  private async confirmLeaving(): Promise<void> {
    const leave = await this.cancelPaymentPopup();
    if (leave === true && this.isPresent) navigation.closeIfPresent(this.routeId);
  }

  /** Asks whether to leave the payment: true on Yes, no answer on No or a tap outside. */
  cancelPaymentPopup(): Promise<boolean | undefined> {
    return overlays.open<boolean>({
      kind: 'dialog',
      render: (popup) =>
        createElement(CancelPaymentPopup, {
          dark: this.themeController.isDarkMode,
          onNo: () => popup.close(),
          onYes: () => popup.close(true),
        }),
    }).closed;
  }
}
