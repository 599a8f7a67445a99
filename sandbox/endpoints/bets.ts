import { marketTypes, type MarketType, type PlacedBid } from '../bet_data';
import type { MarketRowData, RateLimit } from '../market_data';
import { isUnlistedPana } from '../pana_data';
import { isInvalidSangam } from '../sangam_data';
import type { SandboxState } from '../state';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';

/** The limits a game has when its family's rate chart does not name it. */
const defaultLimit: RateLimit = { min: 10, max: 10000 };

const entryKeys = ['bet_key', 'bet_key1', 'bet_amount', 'game_type_name', 'session'] as const;

/**
 * The rate chart's name of a game for each family, where it differs from the
 * bet screens' `game_type_name`. The main chart uses the screens' names.
 */
const starlineChartNames: Readonly<Record<string, string>> = {
  penal_group: 'panel_group',
  choice_sp_dp_tp: 'choice_pana_sp_dp',
  two_digit_panel: 'two_digits_panel',
};

function marketsOf(state: SandboxState, family: MarketType): readonly MarketRowData[] {
  const { markets } = state;
  if (family === 'mainmarket') return markets.mainMarkets;
  return family === 'drumostarline' ? markets.starlineMarkets : markets.jackpotMarkets;
}

function limitOf(state: SandboxState, family: MarketType, gameType: string): RateLimit {
  const { markets } = state;
  const chart = family === 'mainmarket' ? markets.mainRateChart : family === 'drumostarline' ? markets.starlineRateChart : markets.jackpotRateChart;
  const name = family === 'drumostarline' ? (starlineChartNames[gameType] ?? gameType) : gameType;
  return (Object.hasOwn(chart, name) ? chart[name] : undefined) ?? defaultLimit;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Refuses 10.5, numeric texts such as "10", and integers too large to be held exactly.
 */
function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Lets an id arrive as text or number: 7 and "7" both become "7", the form the market rows are
 * compared in.
 */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

interface Entry {
  betKey: number;
  betKey1: number;
  amount: number;
  gameType: string;
}

/** The entries of `bet_list`, or the refusal's message. */
function entriesOf(list: unknown): Entry[] | string {
  if (!Array.isArray(list) || list.length === 0) return 'Bet list is empty';
  const entries: Entry[] = [];
  for (const item of list) {
    // A key must be present even where its value is wrong; the checks below then judge the values
    // one by one, and the first bad entry refuses the whole list.
    if (!isObject(item) || entryKeys.some((key) => !Object.hasOwn(item, key))) return 'Invalid bet entry';
    const { bet_key, bet_key1, bet_amount, game_type_name, session } = item;
    if (!isWhole(bet_key) || !isWhole(bet_key1) || bet_key < 0 || bet_key1 < 0) return 'Invalid bet number';
    if (!isWhole(bet_amount)) return 'Points must be a whole number';
    if (typeof game_type_name !== 'string' || game_type_name === '') return 'Invalid game type';
    if (session !== 'open' && session !== 'close') return 'Invalid bet session';
    // These two lookups come after the type checks because they need a proven game name and whole,
    // non-negative numbers.
    if (isUnlistedPana(game_type_name, bet_key)) return 'Invalid pana';
    if (isInvalidSangam(game_type_name, bet_key, bet_key1)) return 'Invalid sangam';
    entries.push({ betKey: bet_key, betKey1: bet_key1, amount: bet_amount, gameType: game_type_name });
  }
  return entries;
}

/** A bet that passed every check: what it costs and the bids to record. */
interface AcceptedBet {
  cost: number;
  bids: Omit<PlacedBid, 'id' | 'placedAt'>[];
}

/**
 * Checks a `bet-place` body against the market, the limits and the balance.
 * The whole bet is refused when any part of it is wrong.
 */
function checkBet(state: SandboxState, credit: number, body: unknown): Answer | AcceptedBet {
  if (!isObject(body)) return refusal('Invalid request');
  const marketType = body.market_type;
  if (typeof marketType !== 'string' || !(marketTypes as readonly string[]).includes(marketType)) {
    return refusal('Invalid market type');
  }
  const family = marketType as MarketType;
  const session = body.game_session;
  if (session !== 'open' && session !== 'close') return refusal('Invalid game session');
  const marketId = idText(body.market_id);
  if (marketId === undefined || marketId === '') return refusal('Market not found');

  const market = marketsOf(state, family).find((row) => String(row.market_id) === marketId);
  if (market === undefined) return refusal('Market not found');
  if (lower(market.betStatus) !== 'open') return refusal('Betting is closed for this market');
  // Only the main market's open session has this second condition. With `betStatus` open and
  // `openstatus` closed, a bet on the close session still goes through.
  if (family === 'mainmarket' && session === 'open' && lower(market.openstatus) !== 'open') {
    return refusal('Open session is closed');
  }

  const entries = entriesOf(body.bet_list);
  if (typeof entries === 'string') return refusal(entries);
  for (const entry of entries) {
    const { min, max } = limitOf(state, family, entry.gameType);
    if (entry.amount < min || entry.amount > max) return refusal(`Points must be between ${min} and ${max}`);
  }
  const cost = entries.reduce((sum, entry) => sum + entry.amount, 0);
  // The declared totals must equal the counted ones exactly, as numbers: entries of 10, 20 and 30
  // need `total_bids` 3 and `total_bet_amount` 60, and the text "60" is refused.
  if (body.total_bids !== entries.length) return refusal('Total bids do not match the bet list');
  if (body.total_bet_amount !== cost) return refusal('Total amount does not match the bet list');
  if (credit < cost) return refusal('Insufficient balance');

  return {
    cost,
    bids: entries.map((entry) => ({
      marketId,
      marketType: family,
      session,
      gameType: entry.gameType,
      betKey: entry.betKey,
      betKey1: entry.betKey1,
      amount: entry.amount,
    })),
  };
}

/** Bets: signed-in players only; a placed bet is paid from the wallet at once. */
export const betEndpoints: Endpoints = {
  'bet-place': {
    method: 'POST',
    handle: signedIn((player, req, state) => {
      const outcome = checkBet(state, player.credit, req.json);
      // Only a refusal has a `status`, so an accepted bet must never gain a field of that name.
      // There is no await between the balance check and the deduction, so no other request can
      // spend the credit in between.
      if ('status' in outcome) return outcome;
      player.credit -= outcome.cost;
      state.bets.record(player.userId, outcome.bids);
      return ok('Bid placed successfully', { user: player.credit });
    }),
  },
};
