import type { RouteWithoutArg } from '#/navigation/route_args';
import { navigation } from '#/navigation/navigation_service';
import { writeProfileCopy } from '#/local_storage/profile_copy';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { userProfile, profileInactive } from '#/services/endpoints/home';
import { lockSession } from '#/services/lock_session';
import { ScreenState } from '#/module/screen_state';

/**
 * The My Bids hub, the body of tab 0: six tiles that open the histories, and
 * the profile copy, read each time the hub is shown and each time a history
 * it opened has closed.
 */
export class MyBidsViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  private firstFrame: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.mounted = true;
    this.firstFrame = setTimeout(() => {
      this.firstFrame = undefined;
      if (this.mounted) void this.userprofileApi();
    }, 0);
  }

  override dispose(): void {
    this.mounted = false;
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
  }

  /** A tile: online, the history opens, and once it has closed the profile is read again. */
  openHistoryPage(route: RouteWithoutArg): Promise<void> {
    return this.onceOnline(async () => {
      await navigation.pushAndWait(route);
      if (this.mounted) await this.userprofileApi();
    });
  }

  /** Reads the profile, with the loader, and stores the hub's copy of it. */
  async userprofileApi(): Promise<void> {
    if (!this.mounted) return;
    const loader = this.showLoader();
    try {
      const result = await userProfile();
      if (!this.mounted || result.kind === 'session-lost') return;
      if (result.kind !== 'answered') {
        if (__DEV__ && result.kind !== 'refused') console.log('Profile API Error: ', result);
        return;
      }
      writeProfileCopy(result.record, { credit: 'parsed-or-zero' });
      if (profileInactive(result.record)) {
        loader.close();
        lockSession();
      }
    } catch (error) {
      if (__DEV__) console.log('Profile API Error: ', error);
    } finally {
      loader.close();
    }
  }
}
