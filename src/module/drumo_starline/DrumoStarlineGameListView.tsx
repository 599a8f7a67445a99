import React from 'react';
import { observer } from 'mobx-react-lite';
import { themeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { textForm } from '#/json/text_form';
import { familyListColors, GameListFrame } from '#/module/main_market/game_grid';
import { DrumoStarlineGameListViewState } from './DrumoStarlineGameListViewState';

/**
 * The starline game types of one market in a two-column grid. The title
 * always says CLOSE GAME: the list does not look at the row's session.
 */
export const DrumoStarlineGameListView = observer(function DrumoStarlineGameListView() {
  const state = useViewState('DrumoStarlineGameListView', (row) => new DrumoStarlineGameListViewState(row));
  return (
    <GameListFrame
      testID="DrumoStarlineGameListView"
      scaffoldKey={state.scaffoldKey}
      title={`${textForm(state.marketRow.market_name).toUpperCase()} CLOSE GAME`}
      games={state.games}
      cellAspect={1.25}
      {...familyListColors(themeController().isDarkMode)}
      onTap={(position) => void state.onGameTap(position)}
    />
  );
});
