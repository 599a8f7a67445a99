import type { Player } from '../state';
import { ok, signedIn, type Endpoints } from './endpoint';

export const appId = 'korvane';

export function profileData(player: Player) {
  return {
    id: player.userId,
    app_id: appId,
    mobile: player.mobile,
    user_name: player.userName,
    credit: player.credit,
    status: player.status,
  };
}

export const profileEndpoints: Endpoints = {
  'profile-usser': {
    method: 'GET',
    handle: signedIn((player) => ok('Profile data', { data: profileData(player) })),
  },
};
