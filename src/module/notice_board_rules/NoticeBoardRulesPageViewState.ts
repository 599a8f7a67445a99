import { supportChatLink } from '#/dialogs/popups';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { urlLauncher } from '#/platform/url_launcher';
import { ScreenState } from '#/module/screen_state';

/** The notice board: fixed rules and the two support numbers, read from the store each time it is drawn. */
export class NoticeBoardRulesPageViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();

  /**
   * Opens a chat with a support number. The link takes only the number's
   * digits, encoded into its path, so a stored text cannot reshape it; when
   * no app takes the link nothing happens and the dialog stays.
   */
  async openWhatsApp(supportNumber: string): Promise<void> {
    try {
      await urlLauncher.current.open(supportChatLink(supportNumber));
    } catch (error) {
      if (__DEV__) console.log('WhatsApp link failed: ', error);
    }
  }
}
