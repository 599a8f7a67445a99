import { textForm } from '../../services/text_form';
import type { MarketFamily } from '../games/bet_screen_arg';
import type { MarketRow } from '../../services/records';

/** One cell of a game list: its position, the asset path of its icon and its label (not translated). */
export interface GameListEntry {
  index: number;
  image: string;
  name: string;
}

/** The bet screens the game lists open, by route name. */
export type BetRouteName =
  | 'SingleDigitView'
  | 'SingleDigitBulkView'
  | 'JodiDigitView'
  | 'JodiDigitBulkView'
  | 'SinglePanaView'
  | 'SinglePanaBulkView'
  | 'DoublePanaView'
  | 'DoublePanaBulkView'
  | 'TriplePanaView'
  | 'PenalGroupView'
  | 'RedBracketsView'
  | 'SpDpTpView'
  | 'ChoicePanaSpDpView'
  | 'SpMotorView'
  | 'DpMotorView'
  | 'GroupJodiView'
  | 'DigitsBasedJodiView'
  | 'OddEvenView'
  | 'TwoDigitPanelView'
  | 'HalfSangamAView'
  | 'HalfSangamBView'
  | 'FullSangamView';

/** What a cell opens: the bet screen and its family (undefined for the screens built without one). */
export interface GameListTarget {
  route: BetRouteName;
  marketFamily: MarketFamily | undefined;
}

/** A game list's row: the cell and the screen it opens. */
export interface GameListRow {
  entry: GameListEntry;
  target: GameListTarget;
}

/** The session of a main market as the game list sees it. */
export type MarketSession = 'open' | 'close';

export const gameImages = {
  singleDigit: 'assets/images/signle_digit.png',
  jodi: 'assets/images/jodi.png',
  singlePana: 'assets/images/single_pana.png',
  doublePana: 'assets/images/double_pana.png',
  triplePana: 'assets/images/triple_pana.png',
  panelGroup: 'assets/images/panel_group.png',
  dpMotor: 'assets/images/dpmotor.png',
  choicePanaSpDp: 'assets/images/choice_pana_spdp.png',
  spMotor: 'assets/images/sp_motor.png',
  groupJodi: 'assets/images/groupjodi.png',
  digitBasedJodi: 'assets/images/digitbased_jodi.png',
  oddEven: 'assets/images/oddeven.png',
  halfSangamA: 'assets/images/half_sangam_a.png',
} as const;

/** Every icon path a game list uses. */
export type GameImagePath = (typeof gameImages)[keyof typeof gameImages];

/** One row of a game list's table: the label, the icon, the screen and its family. */
export type GameRowSpec = readonly [name: string, image: GameImagePath, route: BetRouteName, family: MarketFamily | undefined];

const main = 'mainmarket';
const none = undefined;

/** A game list's rows from its table, each entry's `index` its position. */
export function gameRows(specs: readonly GameRowSpec[]): readonly GameListRow[] {
  return specs.map(([name, image, route, marketFamily], index) => ({
    entry: { index, image, name },
    target: { route, marketFamily },
  }));
}

/** The game types offered while the open session takes bets, in order. */
export const openGameRows: readonly GameListRow[] = gameRows([
  ['Single Digits', gameImages.singleDigit, 'SingleDigitView', main],
  ['Single Digits Bulk', gameImages.singleDigit, 'SingleDigitBulkView', main],
  ['Jodi Digits', gameImages.jodi, 'JodiDigitView', main],
  ['Jodi Digits Bulk', gameImages.jodi, 'JodiDigitBulkView', main],
  ['Single Pana', gameImages.singlePana, 'SinglePanaView', main],
  ['Single Pana Bulk', gameImages.singlePana, 'SinglePanaBulkView', main],
  ['Double Pana', gameImages.doublePana, 'DoublePanaView', main],
  ['Double Pana Bulk', gameImages.doublePana, 'DoublePanaBulkView', main],
  ['Triple Pana', gameImages.triplePana, 'TriplePanaView', main],
  ['Panel Group', gameImages.panelGroup, 'PenalGroupView', main],
  ['Red Brackets', gameImages.jodi, 'RedBracketsView', none],
  ['SP DP TP', gameImages.dpMotor, 'SpDpTpView', main],
  ['Choice Pana SPDP', gameImages.choicePanaSpDp, 'ChoicePanaSpDpView', main],
  ['SP Motor', gameImages.spMotor, 'SpMotorView', main],
  ['DP Motor', gameImages.dpMotor, 'DpMotorView', main],
  ['Group Jodi', gameImages.groupJodi, 'GroupJodiView', main],
  ['Digits Based Jodi', gameImages.digitBasedJodi, 'DigitsBasedJodiView', main],
  ['Odd Even', gameImages.oddEven, 'OddEvenView', main],
  ['Two Digits Panel', gameImages.jodi, 'TwoDigitPanelView', main],
  ['Half Sangam A', gameImages.halfSangamA, 'HalfSangamAView', none],
  ['Half Sangam B', gameImages.halfSangamA, 'HalfSangamBView', none],
  ['Full Sangam', gameImages.halfSangamA, 'FullSangamView', none],
]);

/** The game types of the close session, in order; all of them main-market screens. */
export const closeGameRows: readonly GameListRow[] = gameRows([
  ['Single Digits', gameImages.singleDigit, 'SingleDigitView', main],
  ['Single Digits Bulk', gameImages.singleDigit, 'SingleDigitBulkView', main],
  ['Single Pana', gameImages.singlePana, 'SinglePanaView', main],
  ['Single Pana Bulk', gameImages.singlePana, 'SinglePanaBulkView', main],
  ['Double Pana', gameImages.doublePana, 'DoublePanaView', main],
  ['Double Pana Bulk', gameImages.doublePana, 'DoublePanaBulkView', main],
  ['Triple Pana', gameImages.triplePana, 'TriplePanaView', main],
  ['Panel Group', gameImages.panelGroup, 'PenalGroupView', main],
  ['SP DP TP', gameImages.dpMotor, 'SpDpTpView', main],
  ['Choice Pana SPDP', gameImages.choicePanaSpDp, 'ChoicePanaSpDpView', main],
  ['SP Motor', gameImages.spMotor, 'SpMotorView', main],
  ['DP Motor', gameImages.dpMotor, 'DpMotorView', main],
  ['Odd Even', gameImages.oddEven, 'OddEvenView', main],
  ['Two Digits Panel', gameImages.jodi, 'TwoDigitPanelView', main],
]);

/**
 * The open-list position whose screen is pushed without waiting: the list
 * stays beneath it and is not closed when that screen returns.
 */
export const groupJodiPosition = 15;

/** The session of a market: "open" when its `openstatus`, lower-cased, is "open" (an absent one reads "null"), else "close". */
export function sessionOf(row: MarketRow | undefined): MarketSession {
  return textForm(row?.openstatus).toLowerCase() === 'open' ? 'open' : 'close';
}

/** The same rows with every screen built for another family. */
export function withFamily(rows: readonly GameListRow[], marketFamily: MarketFamily): readonly GameListRow[] {
  return rows.map((row) => ({ entry: row.entry, target: { route: row.target.route, marketFamily } }));
}
