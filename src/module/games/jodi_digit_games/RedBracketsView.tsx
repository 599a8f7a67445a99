import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { white } from '../../../constant/colors';
import { BetFrame, KeyPointsRows } from '../bet_entry/BetFrame';
import type { BetScreenArg } from '../../../navigation/route_args';
import { useViewState } from '../../../navigation/view_state';
import { jodiKeyText } from './JodiDigitViewState';
import { RedBracketsViewState } from './RedBracketsViewState';

/** The red brackets that begin with the typed digit, hanging below the field; a tap picks one. */
const SuggestionBox = observer(function SuggestionBox({ state }: { state: RedBracketsViewState }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="suggestion-box" style={[styles.suggestions, { width: width * 0.38 }]}>
      {state.suggestions.map((entry) => (
        <Pressable
          key={entry}
          testID={`suggestion-${entry}`}
          accessibilityRole="button"
          accessibilityLabel={entry}
          onPress={() => state.chooseSuggestion(entry)}
        >
          <Text style={styles.suggestion}>{entry}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** Bets on the twenty red-bracket jodis, in the close session of a main market. */
export const RedBracketsView = observer(function RedBracketsView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => RedBracketsViewState;
}) {
  const state = useViewState('RedBracketsView', createState ?? ((arg) => new RedBracketsViewState(arg)));
  const core = state.core;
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
        keyOverlay={state.showSuggestions ? <SuggestionBox state={state} /> : undefined}
      />
    </BetFrame>
  );
});

const styles = StyleSheet.create({
  // 40 from the top of the body and 50 from its right edge: the row stands 10 in from both.
  suggestions: {
    position: 'absolute',
    top: 30,
    right: 40,
    elevation: 6,
    backgroundColor: white,
    borderRadius: 5,
    paddingVertical: 5,
    shadowColor: '#D3D3D3',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { fontSize: 16, textAlign: 'center', color: '#000000', marginVertical: 5 },
});
