/** The market pages' readings of a market row, and where each family's rate chart is stored. */
import type { MarketRow } from '#/records/records';
import type { RateChartTable } from './rate_chart';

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
  return row.betStatus.toLowerCase() === 'open';
}

/**
 * Whether the starline and jackpot pages let the player bet on the market:
 * `betStatus` is exactly "open", letter case included.
 */
export function bettableExactCase(row: MarketRow): boolean {
  return row.betStatus === 'open';
}

/** The starline rate chart's 14 games: each name is also its key stem, after "starline_". */
export const starlineRateChartTable: RateChartTable = (
  [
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
  ] as const
).map((game) => [game, `starline_${game}`] as const);

/** The jackpot rate chart's four games: each name is also its key stem, after "jackport_". */
export const jackpotRateChartTable: RateChartTable = (['jodi_digit', 'jodi_digit_bulk', 'group_jodi', 'digits_based_jodi'] as const).map(
  (game) => [game, `jackport_${game}`] as const,
);
