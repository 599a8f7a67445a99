import { writeProfileCopy } from '#/local_storage/profile_copy';
import { userProfile, profileInactive } from '#/services/endpoints/home';
import { lockSession } from '#/services/lock_session';
import type { ScreenState } from '#/module/screen_state';

/**
 * The profile read of the funds menu and the deposit amount screen: the
 * loader, no connectivity check, the copy written with the credit as a JSON
 * number only (anything else leaves the stored balance as it was), and an
 * "inactive" account ends the session. Says whether the session ended, so
 * that no later request of a start-up chain is made. The withdrawal screen
 * also keeps the player's own withdrawal limits (`withdrawalSettings`).
 */
export async function readFundsProfile(screen: ScreenState<any>, { withdrawalSettings = false } = {}): Promise<boolean> {
  if (!screen.mounted) return false;
  const loader = screen.showLoader();
  try {
    const result = await userProfile();
    if (result.kind === 'session-lost') return true;
    loader.close();
    if (!screen.mounted || result.kind !== 'answered') {
      if (__DEV__ && result.kind !== 'answered' && result.kind !== 'refused') console.log('Profile API Error: ', result.kind);
      return false;
    }
    writeProfileCopy(result.record, { credit: 'number-or-stop', withdrawalSettings });
    if (profileInactive(result.record)) {
      lockSession();
      return true;
    }
    return false;
  } catch (error) {
    if (__DEV__) console.log('Profile API Error: ', error);
    return false;
  } finally {
    loader.close();
  }
}
