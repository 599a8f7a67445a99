import { settings } from '#/config/settings';
import { WebPageHost } from '#/web_pages/web_page_host';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { userId } from '#/local_storage/accessors';
import { ViewState } from '#/navigation/view_state';
import type { ChatViewArg } from '#/navigation/route_args';
import { textForm } from '#/json/text_form';

export const chatPagePath = '/userchat';
/** The word in the address the chat page reaches when the chat ends. */
export const chatCloseMarker = 'Chatclose';

/** The theme the chat page is drawn in. */
export function chatTheme(dark: boolean): 'darkmode' | 'lightmode' {
  return dark ? 'darkmode' : 'lightmode';
}

/**
 * The chat page's address on the admin web host: the player, the topic and
 * the theme, in this order, each encoded into the query. The topic comes
 * from the server, so a blank or an ampersand in it stays part of its value
 * and can never add a key of its own.
 */
export function chatPageAddress(pageHost: string, playerId: string, type: string, dark: boolean): string {
  const url = new URL(chatPagePath, pageHost.endsWith('/') ? pageHost : `${pageHost}/`);
  url.search = new URLSearchParams([
    ['user_id', playerId],
    ['type', type],
    ['theme', chatTheme(dark)],
  ]).toString();
  return url.toString();
}

/** The support chat: the server's chat page for a topic, closed when the chat ends or by back. */
export class ChatViewState extends ViewState<ChatViewArg> {
  readonly themeController: ThemeController = themeController();
  readonly host: WebPageHost;
  /** The arrow's colour is taken as the chat opens and kept while it is open. */
  readonly dark: boolean;

  constructor(arg: ChatViewArg | undefined) {
    super(arg);
    this.dark = arg?.dark ?? this.themeController.isDarkMode;
    this.host = this.part(
      new WebPageHost({
        startAddress: chatPageAddress(settings.webPageHost, textForm(userId()), arg?.type ?? '', this.dark),
        marker: chatCloseMarker,
        videoSource: 'camera',
        isShown: () => this.isPresent,
        close: () => this.closeScreen(),
      }),
    );
  }

  get disposed(): boolean {
    return this.host.disposed;
  }

  goBack(): void {
    this.closeScreen();
  }
}
