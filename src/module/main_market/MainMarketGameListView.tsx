import React from 'react';
import { observer } from 'mobx-react-lite';
import { useViewState } from '#/navigation/view_state';
import { textForm } from '#/json/text_form';
import { GameListFrame } from './game_grid';
import { MainMarketGameListViewState } from './MainMarketGameListViewState';

/**
 * The game types of one main market's session in a two-column grid; a tap
 * opens the game's bet screen with the market row.
 */
export const MainMarketGameListView = observer(function MainMarketGameListView() {
  const state = useViewState('MainMarketGameListView', (row) => new MainMarketGameListViewState(row));
  const title = `${textForm(state.marketRow.market_name).toUpperCase()} ${state.currentSession.toUpperCase()} GAME`;
  return (
    <GameListFrame
      testID="MainMarketGameListView"
      scaffoldKey={state.scaffoldKey}
      title={title}
      games={state.games}
      cellAspect={1.25}
      onTap={(position) => void state.onGameTap(position)}
    />
  );
});
