/*
 * Serves the home page from the sandbox's shared market state and the signed-in player. The reads
 * take `state.markets` afresh on each request, so a change made there shows in the next answer.
 */
import { formField, ok, signedIn, type Endpoints } from './endpoint';

/** The home page's requests: settings, main markets, their rate chart, the push token and the notification count. */
export const homeEndpoints: Endpoints = {
  'app-setting-list': {
    method: 'GET',
    handle: signedIn((_player, _req, state) => ok('App settings', { data: { ...state.markets.settings } })),
  },
  'main-market-list': {
    method: 'GET',
    handle: signedIn((_player, _req, state) => ok('Main market list', { data: state.markets.mainMarkets })),
  },
  'main-market-gameRate-list': {
    method: 'GET',
    handle: signedIn((_player, _req, state) => ok('Main market game rates', { data: state.markets.mainRateChart })),
  },
  'update-fcm-token': {
    method: 'POST',
    handle: signedIn((player, req) => {
      // The token stays on the player object, and a later update overwrites it.
      player.fcmToken = formField(req, 'fcm_token');
      return ok('Token updated');
    }),
  },
  'notifiaction-list': {
    method: 'GET',
    handle: signedIn((player, _req, state) => {
      // `notifiaction-seen` marks these same rows, so its change shows here.
      const rows = state.markets.notificationsFor(player.userId);
      return ok('Notification list', { totalRecords: rows.length, data: rows });
    }),
  },
};
