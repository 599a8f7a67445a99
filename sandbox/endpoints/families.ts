import { ok, signedIn, type Endpoints } from './endpoint';

/** The starline and jackpot pages' lists: their markets and their rate charts. */
export const familyEndpoints: Endpoints = {
  'drumostarline-market-list': {
    method: 'GET',
    handle: signedIn((_player, _req, state) => ok('Starline market list', { data: state.markets.starlineMarkets })),
  },
  'drumo-starline-gameRate-list': {
    method: 'GET',
    handle: signedIn((_player, _req, state) => ok('Starline game rates', { data: state.markets.starlineRateChart })),
  },
  'drumojackport-market-list': {
    method: 'GET',
    handle: signedIn((_player, _req, state) => ok('Jackpot market list', { data: state.markets.jackpotMarkets })),
  },
  'drumo-jackport-gameRate-list': {
    method: 'GET',
    handle: signedIn((_player, _req, state) => ok('Jackpot game rates', { data: state.markets.jackpotRateChart })),
  },
};
