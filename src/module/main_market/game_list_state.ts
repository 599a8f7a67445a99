import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { navigation } from '#/navigation/navigation_service';
import type { BetScreenArg } from '#/navigation/route_args';
import type { MarketRow } from '#/records/records';
import { ScreenState } from '#/module/screen_state';
import type { GameListEntry, GameListRow } from './game_list';

const noRow: MarketRow = {};

/**
 * What every game list does: it is pushed with a market row, hands that row
 * on unchanged to the bet screens it opens, and makes no server request. A
 * tap runs the connectivity check first; `gotToGame` then opens the position.
 */
export abstract class GameListState extends ScreenState<MarketRow> {
  readonly scaffoldKey = new ScaffoldKey();
  /** The pushed market row, handed on unchanged to the bet screens. */
  readonly marketRow: MarketRow;

  constructor(marketRow?: MarketRow) {
    super(marketRow);
    this.marketRow = marketRow ?? noRow;
  }

  /** The entries the grid shows, in order. */
  abstract readonly games: readonly GameListEntry[];

  /** Opens the bet screen of a position of `games`; any other position does nothing. */
  abstract gotToGame(position: number): Promise<void>;

  /** A cell tap: the connectivity check (offline, the no-network popup), then the game's bet screen. */
  onGameTap(position: number): Promise<void> {
    return this.onceOnline(async () => {
      await this.gotToGame(position);
    });
  }

  protected betScreenArg(row: GameListRow): BetScreenArg {
    return { marketFamily: row.target.marketFamily, marketRow: this.marketRow };
  }

  /**
   * Opens the row's bet screen and waits for it to go, then closes the list;
   * a screen the list stays beneath is pushed without waiting.
   */
  protected async openAndClose(row: GameListRow): Promise<void> {
    if (row.target.listStays) {
      navigation.push(row.target.route, this.betScreenArg(row));
      return;
    }
    await navigation.pushAndWait(row.target.route, this.betScreenArg(row));
    this.closeScreen();
  }
}

/**
 * A game list with one fixed table of rows, every one of which waits for its
 * bet screen and then closes the list (the family lists).
 */
export abstract class FixedGameListState extends GameListState {
  readonly games: readonly GameListEntry[];

  constructor(
    private readonly rows: readonly GameListRow[],
    marketRow?: MarketRow,
  ) {
    super(marketRow);
    this.games = rows.map((row) => row.entry);
  }

  async gotToGame(position: number): Promise<void> {
    const row = this.rows[position];
    if (row === undefined) return;
    await this.openAndClose(row);
  }
}
