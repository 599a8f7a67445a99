import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';

/**
 * Ends the session: the flag goes to "false" (the token stays, so the next
 * sign-in needs only the MPIN) and the MPIN screen replaces every screen and
 * overlay. Running it twice is harmless.
 */
export function lockSession(): void {
  box.write(StoreKey.userLoginSession, 'false');
  navigation.replaceAll('MpinVerificationView');
}
