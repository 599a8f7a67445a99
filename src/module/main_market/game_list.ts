import { gameTypesOf, type GameListName, type GameType } from '#/constant/game_types';
import type { BetRouteName, MarketFamily } from '#/navigation/route_args';
import { textForm } from '#/json/text_form';
import type { MarketRow } from '#/records/records';

/** One cell of a game list: its position, the asset path of its icon and its label (not translated). */
export interface GameListEntry {
  index: number;
  image: string;
  name: string;
}

/** What a cell opens: the bet screen and its family (undefined for the screens built without one). */
export interface GameListTarget {
  route: BetRouteName;
  marketFamily: MarketFamily | undefined;
  /** The list stays beneath the screen: it is pushed without waiting for it. */
  listStays: boolean;
}

/** A game list's row: the cell and the screen it opens. */
export interface GameListRow {
  entry: GameListEntry;
  target: GameListTarget;
}

/** The session of a main market as the game list sees it. */
export type MarketSession = 'open' | 'close';

/** The family each list builds its screens with (a screen without a family field gets none). */
const listFamily: Record<GameListName, MarketFamily> = {
  open: 'mainmarket',
  close: 'mainmarket',
  starline: 'drumostarline',
  jackpot: 'drumojackport',
};

/** A game list's rows from the game-type table, each entry's `index` its position. */
export function gameListRows(list: GameListName): readonly GameListRow[] {
  const family = listFamily[list];
  return gameTypesOf(list).map((row: GameType, index) => ({
    entry: { index, image: row.image, name: row.label },
    target: {
      route: row.route,
      marketFamily: row.withFamily ? family : undefined,
      listStays: family === 'mainmarket' && row.mainListStays === true,
    },
  }));
}

/** The game types offered while the open session takes bets, in order. */
export const openGameRows: readonly GameListRow[] = gameListRows('open');

/** The game types of the close session, in order; all of them main-market screens. */
export const closeGameRows: readonly GameListRow[] = gameListRows('close');

/** The session of a market: "open" when its `openstatus`, lower-cased, is "open" (an absent one reads "null"), else "close". */
export function sessionOf(row: MarketRow | undefined): MarketSession {
  return textForm(row?.openstatus).toLowerCase() === 'open' ? 'open' : 'close';
}
