import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '#/App_language/current_language';
import type { ThemeController } from '#/theme/theme_controller';
import { navigation } from '#/navigation/navigation_service';
import type { OverlayHandle } from '#/overlays/overlay_service';
import { appRedColor, white } from '#/constant/colors';
import { openChatView, openSupportDialog, type ChoiceColours, type QueryType, type SupportDialogPalette } from '#/dialogs/support_chat';
import { activeChatOutcome, requestActiveChat, requestChatCount } from '#/services/support_chat';
import { fundsTab, homeTab, myBidsTab, passbookTab, supportTab, tabIcons, type TabIcon } from './tab_bar';

/** The orange of the standalone bar's query-type dialog. */
export const supportOrange = '#FFA500';
const black = '#000000';

const orangeChoice: ChoiceColours = { ground: supportOrange, ink: black };

/** The standalone bar's query-type dialog: the theme's dialog ground, orange with black text but a red Deposit. */
export const standaloneDialogPalette: SupportDialogPalette = {
  header: orangeChoice,
  choices: { deposit: { ground: appRedColor, ink: white }, withdraw: orangeChoice, other: orangeChoice },
  cancel: orangeChoice,
};

/** The standalone bar's tint of the side tabs' icons. */
export const standaloneIconTint = (dark: boolean): string => (dark ? white : '#2B2A2A');

/**
 * The tab bar of a page pushed over the shell. Its tabs leave the page:
 * My Bids, home and Funds reopen the shell on that tab, Passbook pushes the
 * passbook page, Support opens the open chat or asks for the query type.
 */
export class CustomBottomNavigationviewState {
  /** The highlighted tab. */
  index = homeTab;
  /** Unread support chat messages: the support tab's badge. */
  chatCount = 0;
  /** Taken in the language in force when the bar is made. */
  readonly labels: readonly string[] = [tr('my_bid'), tr('passbook'), '', tr('funds'), tr('support')];
  readonly icons: readonly TabIcon[] = tabIcons;
  /** False once the bar's page has gone: late answers then change nothing. */
  mounted = false;

  constructor() {
    makeObservable(this, { index: observable, chatCount: observable, initState: action, onTabTap: action });
  }

  initState(): void {
    this.mounted = true;
    void this.notificationCountApi();
    this.index = homeTab;
  }

  dispose(): void {
    this.mounted = false;
  }

  /** A tap on tab `i`: it is highlighted, then its action runs. */
  onTabTap(i: number, controller: ThemeController): void {
    this.index = i;
    void this.goto(controller);
  }

  /** The action of the highlighted tab. */
  async goto(controller: ThemeController): Promise<void> {
    switch (this.index) {
      case myBidsTab:
      case homeTab:
      case fundsTab:
        navigation.replaceAll('BottomNavigationview', { initialIndex: this.index });
        return;
      case passbookTab:
        await navigation.pushAndWait('PassbookView');
        if (this.mounted) await this.notificationCountApi();
        return;
      case supportTab:
        await this.checkChatApi(controller);
        return;
    }
  }

  /** The support tab's badge count; a failure or a refusal leaves it as it was. */
  async notificationCountApi(): Promise<void> {
    const count = await requestChatCount('CustomBottomNavigationviewState');
    if (count === undefined || !this.mounted) return;
    runInAction(() => (this.chatCount = count));
  }

  /** The open support chat, or the query-type dialog when none is open; without a connection nothing happens. */
  async checkChatApi(controller: ThemeController): Promise<void> {
    const result = await requestActiveChat();
    if (__DEV__ && result.kind === 'failed') console.log('CustomBottomNavigationviewState active chat failed:', result);
    // A 401 has ended the session already; other statuses show nothing.
    if (!this.mounted) return;
    const outcome = activeChatOutcome(result);
    if (outcome === 'dialog') this.customerSupportDialog(controller);
    else if (outcome !== undefined) openChatView(outcome.chat, controller.isDarkMode);
  }

  /** Asks which kind of support chat to open, in the orange colours. */
  customerSupportDialog(controller: ThemeController): OverlayHandle<QueryType> {
    return openSupportDialog(() => controller.isDarkMode, standaloneDialogPalette);
  }
}
