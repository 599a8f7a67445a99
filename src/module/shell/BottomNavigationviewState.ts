import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '#/App_language/current_language';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { navigation, routeObserver } from '#/navigation/navigation_service';
import type { BottomNavigationviewArg } from '#/navigation/route_args';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { appLifecycle } from '#/platform/app_lifecycle';
import { notificationCount } from '#/services/endpoints/home';
import { openChatView, openSupportDialog, type QueryType } from '#/dialogs/support_chat';
import { activeChatOutcome, requestActiveChat, requestChatCount } from '#/services/support_chat';
import { homeTab, passbookTab, supportTab, tabCount, tabIcons, type TabIcon } from '#/custom_widget/tab_bar';
import { ScreenState } from '#/module/screen_state';
import { QuitPopup } from './shell_dialogs';

export type { BottomNavigationviewArg } from '#/navigation/route_args';

/** A valid tab for `initialIndex`; anything else (absent, not a whole number, out of range) is the home tab. */
export function startTab(initialIndex: unknown): number {
  return typeof initialIndex === 'number' && Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < tabCount ? initialIndex : homeTab;
}

/**
 * The tab shell: the app's main screen while signed in. It keeps the two
 * counters (the app bar's notification count in the store, the support
 * tab's chat count here), switches the tab bodies, opens the passbook page
 * and the support chat, and asks before the back key closes the app.
 */
export class BottomNavigationviewState extends ScreenState<BottomNavigationviewArg> {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  /** The selected tab. */
  index = homeTab;
  /** Unread support chat messages: the support tab's badge. */
  chatCount = 0;
  /** Whether the last tapped tab was the support tab. */
  supportTapped = false;
  /** Taken in the language in force when the shell is made. */
  readonly labels: readonly string[] = [tr('my_bid'), tr('passbook'), '', tr('funds'), tr('support')];
  readonly icons: readonly TabIcon[] = tabIcons;
  /** Whether `initState` has run and `index` holds the tab to show. */
  started = false;

  private unsubscribeRoutes: (() => void) | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(arg?: BottomNavigationviewArg) {
    super(arg);
    makeObservable(this, {
      index: observable,
      chatCount: observable,
      supportTapped: observable,
      started: observable,
      initState: action,
      onTabTap: action,
      onBackKey: action,
    });
  }

  /** The tab to draw: before the start, the one the shell opens on, so the first frame shows it already. */
  get shownIndex(): number {
    return this.started ? this.index : startTab(this.arg?.initialIndex);
  }

  override initState(): void {
    // The shell listens for screen changes while it lives; it needs none of them.
    this.unsubscribeRoutes = routeObserver.subscribe(() => {});
    void this.chatMessageCountApi();
    void this.notificationCountApi();
    this.index = startTab(this.arg?.initialIndex);
    this.started = true;
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      if (!this.mounted) return;
      if (this.index === passbookTab) navigation.push('PassbookView');
      else if (this.index === supportTab) void this.checkChatApi();
    }, 0);
  }

  override dispose(): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = undefined;
    this.unsubscribeRoutes?.();
    this.unsubscribeRoutes = undefined;
  }

  /** A tap on tab `i`; a tap on the selected tab does it all again. */
  onTabTap(i: number): void {
    void this.chatMessageCountApi();
    void this.notificationCountApi();
    this.supportTapped = i === supportTab;
    this.index = i;
    if (this.index === passbookTab) navigation.push('PassbookView');
    else if (this.supportTapped) void this.once(() => this.checkChatApi());
  }

  /** The back key never leaves the shell at once: another tab goes home, home asks to quit. */
  override onBackKey(): boolean {
    if (this.index === homeTab) {
      void this.askToQuit();
    } else {
      this.index = homeTab;
    }
    return true;
  }

  private async askToQuit(): Promise<void> {
    const quit = await this.quitAppPopup();
    if (quit === true && this.mounted) appLifecycle.current.exitApp();
  }

  /** The unread notifications, kept in the store for the app bar's bell. */
  async notificationCountApi(): Promise<void> {
    const result = await notificationCount();
    if (__DEV__ && result.kind === 'failed') console.log('BottomNavigationviewState notification count failed:', result);
    if (result.kind !== 'answered') return;
    // A count that is a list or an object is kept by its text.
    const { totalRecords, structuredText } = result.record;
    box.write(StoreKey.suppornotificationCount, totalRecords ?? structuredText ?? 0);
  }

  /** The unread support chat messages, for the support tab's badge. */
  async chatMessageCountApi(): Promise<void> {
    const count = await requestChatCount('BottomNavigationviewState');
    if (count === undefined) return;
    runInAction(() => (this.chatCount = count));
  }

  /** The support tab's action: the player's open chat, or the query-type dialog when none is open. */
  async checkChatApi(): Promise<void> {
    // No loader covers the shell while the chat is asked for.
    const result = await this.request(requestActiveChat, undefined, { loader: false });
    // Offline (the no-network popup shows) or gone: nothing more. A 401 has
    // ended the session already (the MPIN screen is the only screen); other
    // statuses show nothing.
    if (result.kind === 'offline' || result.kind === 'gone') return;
    const outcome = activeChatOutcome(result);
    if (outcome === 'dialog') this.customerSupportDialog();
    else if (outcome !== undefined) openChatView(outcome.chat, this.themeController.isDarkMode);
  }

  /** Asks which kind of support chat to open; a tap outside or the back key closes it. */
  customerSupportDialog(): OverlayHandle<QueryType> {
    return openSupportDialog(() => this.themeController.isDarkMode);
  }

  /** Asks whether to quit; the dialog closes with true on Yes, without an answer otherwise. */
  quitAppPopup(): Promise<boolean | undefined> {
    return overlays.open<boolean>({
      kind: 'dialog',
      render: (popup) =>
        createElement(QuitPopup, {
          onNo: () => popup.close(),
          onYes: () => popup.close(true),
        }),
    }).closed;
  }
}
