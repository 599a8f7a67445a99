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

  /**
   * The splash image is drawn, or could not be: the line is free for the
   * fonts, once the next screen's code (on the web, still on its way) has
   * come, which the splash waits for before it leaves.
   */
  onImageSettled(): void {
    const waiting = navigation.whenDrawable(this.nextRoute());
    if (!waiting) void fonts.startLoading();
    else void waiting.then(() => fonts.startLoading());
  }

  /** Where the splash leads, from the store alone: no token, the permission screen; a live session, the tab shell; else the MPIN screen. */
  private nextRoute(): 'PermissionView' | 'BottomNavigationview' | 'MpinVerificationView' {
    if (userToken() === '') return 'PermissionView';
    return userLoginSession() === 'true' ? 'BottomNavigationview' : 'MpinVerificationView';
  }

  /**
   * Routes to the next screen. Where that screen's code is still on its way
   * (the web), the splash stays until it has come, rather than giving way to
   * an empty page.
   */
  checkUserAuthenticationApi(): void {
    const next = this.nextRoute();
    const waiting = navigation.whenDrawable(next);
    if (!waiting) navigation.replaceAll(next);
    else
      void waiting.then(() => {
        if (this.mounted) navigation.replaceAll(next);
      });
  }
}
