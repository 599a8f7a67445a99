import type { Player } from '../state';
import { ok, signedIn, type Endpoints } from './endpoint';

export const appId = 'korvane';

/** Withdrawal limits of the seeded players: none of their own. */
const withdrawLimits = { withdraw_manage: 'no', withdraw_min: 500, withdraw_max: 50000 };

/** The player's profile as `profile-usser` answers it. The MPIN is never sent. */
export function profileData(player: Player) {
  return {
    user_id: player.userId,
    app_id: appId,
    mobile: player.mobile,
    username: player.userName,
    credit: player.credit,
    ...withdrawLimits,
    status: player.status,
    main_notification: player.notifications?.main_notification ?? 'on',
    game_notification: player.notifications?.game_notification ?? 'on',
    drumostarline_notification: player.notifications?.drumostarline_notification ?? 'on',
    drumojacport_notification: player.notifications?.drumojacport_notification ?? 'on',
  };
}

export const profileEndpoints: Endpoints = {
  'profile-usser': {
    method: 'GET',
    handle: signedIn((player) => ok('Profile data', { data: profileData(player) })),
  },
};
