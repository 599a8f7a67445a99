import { action, makeObservable, observable } from 'mobx';
import { customCheckInternetConnection } from '../../custom_widget/connectivity_check';
import { ScaffoldKey } from '../../custom_widget/scaffold_key';
import { navigation } from '../../navigation/navigation_service';
import type { BetScreenArg } from '../games/bet_screen_arg';
import type { MarketRow } from '../home/records';
import { ScreenState } from '../screen_state';
import {
  closeGameRows,
  groupJodiPosition,
  openGameRows,
  sessionOf,
  type GameListEntry,
  type GameListRow,
  type MarketSession,
} from './game_list';

const noRow: MarketRow = {};

/**
 * The game list of one main market: the game types of the market's session,
 * and the taps that open their bet screens. The list makes no server request;
 * once a bet screen it opened is closed, it closes itself too, so the home
 * page beneath (which waits for the list) reloads.
 */
export class MainMarketGameListViewState extends ScreenState<MarketRow> {
  readonly scaffoldKey = new ScaffoldKey();
  readonly openGames: readonly GameListEntry[] = openGameRows.map((row) => row.entry);
  readonly closeGames: readonly GameListEntry[] = closeGameRows.map((row) => row.entry);
  /** "open" or "close" once `initState` has run. */
  currentSession: '' | MarketSession = '';
  /** Bumped by `rebuild`, so the screen (and its app bar's wallet pill) is drawn anew. */
  revision = 0;

  constructor() {
    super();
    makeObservable(this, {
      currentSession: observable,
      revision: observable,
      initState: action,
      rebuild: action,
    });
  }

  /** The pushed market row, handed on unchanged to the bet screens. */
  get marketRow(): MarketRow {
    return this.arg ?? noRow;
  }

  /** The session by the market row's `openstatus`. */
  get session(): MarketSession {
    return sessionOf(this.marketRow);
  }

  /** The entries the grid shows: the open list in the open session, else the close list. */
  get games(): readonly GameListEntry[] {
    return this.session === 'open' ? this.openGames : this.closeGames;
  }

  override initState(): void {
    this.currentSession = this.session;
  }

  rebuild(): void {
    this.revision += 1;
  }

  /** A cell tap: the connectivity check, then the bet screen of the session's list. */
  async onGameTap(position: number): Promise<void> {
    if (!(await customCheckInternetConnection())) {
      void this.showNetworkPopup();
      return;
    }
    if (this.session === 'open') await this.gotToOpenGame(position);
    else await this.gotToCloseGame(position);
  }

  /** Opens the bet screen of an open-list position (0 to 21); any other position does nothing. */
  async gotToOpenGame(position: number): Promise<void> {
    const row = openGameRows[position];
    if (row === undefined) return;
    if (position === groupJodiPosition) {
      navigation.push(row.target.route, this.betScreenArg(row));
      return;
    }
    await this.openAndClose(row);
  }

  /** Opens the bet screen of a close-list position (0 to 13); any other position does nothing. */
  async gotToCloseGame(position: number): Promise<void> {
    const row = closeGameRows[position];
    if (row === undefined) return;
    await this.openAndClose(row);
  }

  private betScreenArg(row: GameListRow): BetScreenArg {
    return { marketFamily: row.target.marketFamily, marketRow: this.marketRow };
  }

  /** Waits for the bet screen to go, draws the wallet anew, then leaves for the home page. */
  private async openAndClose(row: GameListRow): Promise<void> {
    await navigation.pushAndWait(row.target.route, this.betScreenArg(row));
    this.rebuild();
    this.closeScreen();
  }
}
