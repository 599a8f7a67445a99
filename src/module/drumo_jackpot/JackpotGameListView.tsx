import React from 'react';
import { observer } from 'mobx-react-lite';
import { themeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { textForm } from '#/json/text_form';
import { familyListColors, GameListFrame } from '#/module/main_market/game_grid';
import { JackpotGameListViewState } from './JackpotGameListViewState';

/** The title's tail after the market name; its eight trailing blanks belong to it. */
export const jackpotTitleSuffix = ' SUNVEL JACKPOT        ';

/** The jackpot game types of one market in a two-column grid. */
export const JackpotGameListView = observer(function JackpotGameListView() {
  const state = useViewState('JackpotGameListView', (row) => new JackpotGameListViewState(row));
  return (
    <GameListFrame
      testID="JackpotGameListView"
      scaffoldKey={state.scaffoldKey}
      title={`${textForm(state.marketRow.market_name).toUpperCase()}${jackpotTitleSuffix}`}
      games={state.games}
      cellAspect={4 / 3}
      {...familyListColors(themeController().isDarkMode)}
      onTap={(position) => void state.onGameTap(position)}
    />
  );
});
