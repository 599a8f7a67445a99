import type { RouteWithoutArg } from '#/navigation/route_args';
import { navigation } from '#/navigation/navigation_service';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { ScreenState } from '#/module/screen_state';
import { readFundsProfile } from './funds_profile';
import { withdrawalManageApi } from './withdraw_limits';

/**
 * The funds menu, the body of tab 3: six tiles that open the money screens.
 * Each time it is shown it reads the profile and then the limits; each time
 * a screen it opened has closed it reads the profile again, so the balance
 * in the store is fresh after a deposit or a withdrawal.
 */
export class FundsPageViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  private firstFrame: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.mounted = true;
    this.firstFrame = setTimeout(() => {
      this.firstFrame = undefined;
      void this.startUp();
    }, 0);
  }

  override dispose(): void {
    this.mounted = false;
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
  }

  private async startUp(): Promise<void> {
    if (!this.mounted) return;
    const sessionGoes = await this.userprofileApi();
    if (this.mounted && !sessionGoes) void this.withdrawalManageApi();
  }

  /** A tile: its screen opens, and once it has closed the profile is read again. */
  openTile(route: RouteWithoutArg): Promise<void> {
    return this.once(async () => {
      await navigation.pushAndWait(route);
      if (this.mounted) await this.userprofileApi();
    });
  }

  /** Reads the profile and stores the funds copy; true when the session ended. */
  userprofileApi(): Promise<boolean> {
    return readFundsProfile(this);
  }

  withdrawalManageApi(): Promise<void> {
    return withdrawalManageApi(this);
  }
}
