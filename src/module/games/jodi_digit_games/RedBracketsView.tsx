/*
 * Draws the red bracket entry screen, whose jodi field offers matching entries while the player
 * types. Each edit goes to RedBracketsViewState, which decides whether to show suggestions or the
 * error: "1" offers 11 and 16, while "12" raises the message. Choosing a suggestion fills the
 * field and moves the focus to the points.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { KeyPointsRows } from '#/module/games/bet_entry/KeyPointsRows';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { jodiKeyText } from './JodiDigitViewState';
import { RedBracketsViewState } from './RedBracketsViewState';

/** Bets on the twenty red-bracket jodis, in the close session of a main market. */
export const RedBracketsView = observer(function RedBracketsView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => RedBracketsViewState;
}) {
  const state = useViewState('RedBracketsView', createState ?? ((arg) => new RedBracketsViewState(arg)));
  const core = state.core;
  // The key and points handlers go through state, not straight to input, because state must also
  // open or close the suggestions. The list can keep its old entries after closing, so
  // showSuggestions decides whether it is drawn, not the list's length.
  return (
    <BetFrame
      core={core}
      testID="RedBracketsView"
      gameName="RED BRACKET"
      showBell={false}
      keepsFocusOnOutsideTap
      table={{ keyLabel: 'Jodi', formatKey: jodiKeyText }}
    >
      <KeyPointsRows
        core={core}
        input={state.input}
        label="Enter Red Bracket:"
        name="jodi"
        onKeyChanged={(text) => state.onRedBracketChanged(text)}
        onKeySubmitted={() => state.onRedBracketSubmitted()}
        onPointsChanged={(text) => state.onPointsChanged(text)}
        keyArrow="icon"
        keySuggestions={
          // Below the field, not over its foot: the player is typing in it.
          state.showSuggestions ? { entries: state.suggestions, onChoose: (entry) => state.chooseSuggestion(entry), spacing: 5 } : undefined
        }
      />
    </BetFrame>
  );
});
