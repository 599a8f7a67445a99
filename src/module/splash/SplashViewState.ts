import { userLoginSession, userToken } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { ViewState } from '#/navigation/view_state';
import { fonts } from '#/theme/fonts';
import { themeController, type ThemeController } from '#/theme/theme_controller';

/** How long the splash shows before it routes. */
export const splashDelayMs = 2000;

export class SplashViewState extends ViewState {
  readonly themeController: ThemeController = themeController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.timer = setTimeout(() => this.checkUserAuthenticationApi(), splashDelayMs);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    // The fonts come after the splash image; a splash that leaves before its image came starts them too.
    void fonts.startLoading();
  }

  /** The splash image is drawn, or could not be: the line is free for the fonts. */
  onImageSettled(): void {
    void fonts.startLoading();
  }

  /** Routes from the store alone: no token, the permission screen; a live session, the tab shell; else the MPIN screen. */
  checkUserAuthenticationApi(): void {
    if (userToken() === '') navigation.replaceAll('PermissionView');
    else if (userLoginSession() === 'true') navigation.replaceAll('BottomNavigationview');
    else navigation.replaceAll('MpinVerificationView');
  }
}
