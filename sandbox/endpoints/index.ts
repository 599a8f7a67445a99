import { accountEndpoints } from './account';
import { authEndpoints } from './auth';
import { betEndpoints } from './bets';
import { bidHistoryEndpoints } from './bid_history';
import type { Endpoint, Endpoints } from './endpoint';
import { familyEndpoints } from './families';
import { homeEndpoints } from './home';
import { informationEndpoints } from './information';
import { notificationEndpoints } from './notifications';
import { numberListEndpoints } from './number_lists';
import { panelGroupEndpoints } from './panel_groups';
import { profileEndpoints } from './profile';
import { shellEndpoints } from './shell';
import { withdrawalEndpoints } from './withdrawals';
import { resultHistoryEndpoints } from './result_history';
import { passbookEndpoints } from './passbook';
import { fundsEndpoints } from './funds';
import { videoEndpoints } from './videos';
import { depositEndpoints } from './deposits';
import { bankEndpoints } from './bank';

/**
 * Flattens the tables in the order given. As a path may occur just once, that order has no effect
 * on which endpoint answers.
 */
function register(...tables: Endpoints[]): ReadonlyMap<string, Endpoint> {
  const all = new Map<string, Endpoint>();
  for (const table of tables) {
    for (const [path, endpoint] of Object.entries(table)) {
      // Without this check `set` would silently replace the earlier endpoint, and the first
      // module's path would get the second module's answers.
      if (all.has(path)) throw new Error(`Two endpoints for "${path}"`);
      all.set(path, endpoint);
    }
  }
  return all;
}

/** Every path the sandbox answers under /api/. A new module joins the list here. */
export const endpoints = register(
  authEndpoints,
  profileEndpoints,
  homeEndpoints,
  familyEndpoints,
  shellEndpoints,
  betEndpoints,
  accountEndpoints,
  notificationEndpoints,
  withdrawalEndpoints,
  numberListEndpoints,
  bidHistoryEndpoints,
  panelGroupEndpoints,
  resultHistoryEndpoints,
  passbookEndpoints,
  fundsEndpoints,
  informationEndpoints,
  videoEndpoints,
  depositEndpoints,
  bankEndpoints,
);
