import { action, makeObservable, observable } from 'mobx';
import type { MarketRow } from '#/records/records';
import { closeGameRows, openGameRows, sessionOf, type GameListEntry, type MarketSession } from './game_list';
import { GameListState } from './game_list_state';

/**
 * The game list of one main market: the game types of the market's session,
 * and the taps that open their bet screens. The list makes no server request;
 * once a bet screen it opened is closed, it closes itself too, so the home
 * page beneath (which waits for the list) reloads.
 */
export class MainMarketGameListViewState extends GameListState {
  readonly openGames: readonly GameListEntry[] = openGameRows.map((row) => row.entry);
  readonly closeGames: readonly GameListEntry[] = closeGameRows.map((row) => row.entry);
  /** "open" or "close" once `initState` has run. */
  currentSession: '' | MarketSession = '';

  constructor(marketRow?: MarketRow) {
    super(marketRow);
    makeObservable(this, {
      currentSession: observable,
      initState: action,
    });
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

  /** Opens the bet screen of a position of the session's list. */
  async gotToGame(position: number): Promise<void> {
    if (this.session === 'open') await this.gotToOpenGame(position);
    else await this.gotToCloseGame(position);
  }

  /** Opens the bet screen of an open-list position (0 to 21); any other position does nothing. */
  async gotToOpenGame(position: number): Promise<void> {
    const row = openGameRows[position];
    if (row === undefined) return;
    await this.openAndClose(row);
  }

  /** Opens the bet screen of a close-list position (0 to 13); any other position does nothing. */
  async gotToCloseGame(position: number): Promise<void> {
    const row = closeGameRows[position];
    if (row === undefined) return;
    await this.openAndClose(row);
  }
}
