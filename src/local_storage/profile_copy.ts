/**
 * The copy of the player's profile that the My Bids hub and the funds pages
 * keep in the store. Each of them writes the same keys in the same order and
 * differs only in what the options say.
 *
 * The profile's `mpin` is never written: the stored MPIN is the one typed on
 * this device and accepted by the server at sign-in, and the fingerprint
 * sign-in sends it, so a server copy (stale, or not this player's) must not
 * take its place.
 */
import { box } from './box';
import { StoreKey } from './accessors';
import type { UserProfile } from '#/records/records';
import { scalarOf } from '#/json/text_form';

export interface ProfileCopyOptions {
  /**
   * How `credit` is read. `parsed-or-zero`: a JSON number or a numeric text
   * (blanks around it allowed), 0.0 for anything else. `number-or-stop`: a
   * JSON number only; anything else ends the copy at that key, leaving it as
   * it was.
   */
  credit: 'parsed-or-zero' | 'number-or-stop';
  /** Also writes the player's own withdrawal limits, before the credit. */
  withdrawalSettings?: boolean;
}

/** The player's limits stored when the profile says the player has none of their own. */
export const defaultWithdrawMin = 10;
export const defaultWithdrawMax = 500;

/** Writes the profile copy in its fixed order; returns false when the copy stopped before its end. */
export function writeProfileCopy(profile: UserProfile, options: ProfileCopyOptions): boolean {
  box.write(StoreKey.userId, profile.user_id);
  box.write(StoreKey.userAppId, profile.app_id);
  box.write(StoreKey.userMobile, profile.mobile);
  box.write(StoreKey.userName, profile.username);

  if (options.withdrawalSettings) {
    const manage = profile.withdraw_manage;
    box.write(StoreKey.userWithdrawManage, manage);
    if (manage.toLowerCase() === 'yes') {
      box.writeOrForget(StoreKey.userWithdrawMin, scalarOf(profile.withdraw_min));
      box.writeOrForget(StoreKey.userWithdrawMax, scalarOf(profile.withdraw_max));
    } else {
      box.write(StoreKey.userWithdrawMin, defaultWithdrawMin);
      box.write(StoreKey.userWithdrawMax, defaultWithdrawMax);
    }
  }

  if (options.credit === 'parsed-or-zero') {
    box.write(StoreKey.userCredit, profile.creditReal ?? 0.0);
    return true;
  }
  const credit = profile.creditNumber;
  if (credit === undefined) return false;
  box.write(StoreKey.userCredit, credit);
  return true;
}
