import type { JsonValue } from '../../services/api_providers';
import { fieldOf, textForm } from '../../services/text_form';
import type { RateChartTable } from './rate_chart';

/** The `data` object of `app-setting-list`: the server settings the home page keeps. */
export interface AppSettings {
  /** The first support WhatsApp number. */
  whatsapp_Number?: JsonValue;
  /** The second support WhatsApp number ("" when there is none). */
  whatsapp_Number_first?: JsonValue;
  /** The text of the home page's marquee. */
  home_screen_marquee?: JsonValue;
  /** The newest build number of the app, as text or number. */
  apk_version?: JsonValue;
  [other: string]: JsonValue | undefined;
}

/**
 * The object an answer carries under `data`, or undefined when it carries
 * none: `data` missing, null, a list or a plain value. A reader that finds
 * no object has nothing to copy, and treats the answer as a failed read.
 */
export function dataObject(answer: unknown): Record<string, unknown> | undefined {
  const data = fieldOf(answer, 'data');
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

/**
 * The `data` object of `profile-usser`. Every screen that reads it stores its
 * own subset; the home page stores the most.
 */
export interface UserProfile {
  user_id?: JsonValue;
  app_id?: JsonValue;
  mobile?: JsonValue;
  username?: JsonValue;
  /** Not read by the home page. */
  mpin?: JsonValue;
  /** The wallet balance in rupees: a JSON number. */
  credit?: JsonValue;
  /** "yes" (compared lower-cased) when the player has own withdrawal limits. */
  withdraw_manage?: JsonValue;
  withdraw_min?: JsonValue;
  withdraw_max?: JsonValue;
  /** "inactive" when the account is switched off. */
  status?: JsonValue;
  main_notification?: JsonValue;
  game_notification?: JsonValue;
  drumostarline_notification?: JsonValue;
  drumojacport_notification?: JsonValue;
  [other: string]: JsonValue | undefined;
}

/**
 * One market of a market list, handed on unchanged from the market card to
 * the game list and the bet screens. Times are "HH:mm" on the 24-hour clock.
 */
export interface MarketRow {
  market_id?: JsonValue;
  market_name?: JsonValue;
  result?: JsonValue;
  /** "open" while the market takes bets. */
  betStatus?: JsonValue;
  betStatusMsg?: JsonValue;
  /** "open" while the open session still takes bets. */
  openstatus?: JsonValue;
  /** Last bid time of the open session. */
  open_time?: JsonValue;
  /** Last bid time of the close session. */
  close_time?: JsonValue;
  open_result_time?: JsonValue;
  close_result_time?: JsonValue;
  [other: string]: JsonValue | undefined;
}

/** The smallest and largest number of points one bet of a game may carry. */
export interface RateChartEntry {
  min?: JsonValue;
  max?: JsonValue;
  [other: string]: JsonValue | undefined;
}

/** A rate list's `data`: game name → its limits. */
export type RateChart = Record<string, RateChartEntry | undefined>;

/**
 * The main-market rate chart's games in the order they are copied, each with
 * the stem of its two store keys (`<stem>_min`, `<stem>_max`). Two games are
 * stored under other names.
 */
export const mainMarketRateChartTable: RateChartTable = [
  ['single_digit', 'single_digit'],
  ['single_digit_bulk', 'single_digit_bulk'],
  ['single_pana', 'single_pana'],
  ['single_pana_bulk', 'single_pana_bulk'],
  ['double_pana', 'double_pana'],
  ['double_pana_bulk', 'double_pana_bulk'],
  ['triple_pana', 'triple_pana'],
  ['penal_group', 'penal_group'],
  ['sp_dp_tp', 'sp_dp_tp'],
  ['choice_sp_dp_tp', 'choice_pana_spdp'],
  ['sp_motor', 'sp_motor'],
  ['dp_motor', 'dp_motor'],
  ['odd_even', 'odd_even'],
  ['two_digit_panel', 'two_digit_panel'],
  ['jodi_digit', 'jodi_digit'],
  ['jodi_digit_bulk', 'jodi_digit_bulk'],
  ['half_sangam_a', 'half_sangam_a'],
  ['half_sangam_b', 'half_sangam_b'],
  ['full_sangam', 'full_sangam'],
  ['red_bracket', 'red_bracket'],
  ['group_jodi', 'group_jodi'],
  ['digits_based_jodi', 'digit_base_jodi'],
];

/** Whether the home page lets the player bet on the market: `betStatus`, lower-cased, is "open". */
export function bettable(row: MarketRow): boolean {
  return textForm(row.betStatus).toLowerCase() === 'open';
}

/**
 * Whether the starline and jackpot pages let the player bet on the market:
 * `betStatus` is exactly "open", letter case included.
 */
export function bettableExactCase(row: MarketRow): boolean {
  return textForm(row.betStatus) === 'open';
}

/**
 * The rows of a market list's `data`: an absent `data` is an empty list, a
 * list keeps its object rows in order, and anything else is no list at all.
 */
export function marketRows(data: unknown): MarketRow[] | undefined {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  return data.filter((row): row is MarketRow => row !== null && typeof row === 'object' && !Array.isArray(row));
}

/** The starline rate chart's 14 games: each name is also its key stem, after "starline_". */
export const starlineRateChartTable: RateChartTable = [
  'single_digit',
  'single_digit_bulk',
  'single_pana',
  'single_pana_bulk',
  'double_pana',
  'double_pana_bulk',
  'triple_pana',
  'panel_group',
  'sp_dp_tp',
  'choice_pana_sp_dp',
  'sp_motor',
  'dp_motor',
  'odd_even',
  'two_digits_panel',
].map((game) => [game, `starline_${game}`] as const);

/** The jackpot rate chart's four games: each name is also its key stem, after "jackport_". */
export const jackpotRateChartTable: RateChartTable = ['jodi_digit', 'jodi_digit_bulk', 'group_jodi', 'digits_based_jodi'].map(
  (game) => [game, `jackport_${game}`] as const,
);
