/*
 * Draws the screen that picks panas by class and by the digits at chosen places. Ticked classes,
 * three one-digit fields and the points all feed one ChoicePanaSpDpViewState, which expands them
 * into bets when ADD or the points' done key is used. Filling a digit moves the focus from left to
 * middle to right and then to the points.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { darkModeBoxColor, white } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import { AddButton, BetDigitsField, BetFrame, chooserGap, PointsRow } from '#/module/games/bet_entry/BetFrame';
import { ChoicePanaSpDpViewState, type DigitPlace } from './ChoicePanaSpDpViewState';
import { classPanaText, PanaClassBoxes } from './PanaClassBoxes';

/**
 * The order must match moveOn in the state, which sends the focus left, middle, right. The first
 * hint starts with a space, which is trimmed for the accessibility label, leaving "Digit".
 */
const digitBoxes: readonly { place: DigitPlace; hint: string }[] = [
  { place: 'left', hint: ' Digit' },
  { place: 'middle', hint: 'Middle Digit' },
  { place: 'right', hint: 'Right Digit' },
];

/** The three one-digit fields, each in a box 30 % of the screen wide. */
const DigitPlaces = observer(function DigitPlaces({ state }: { state: ChoicePanaSpDpViewState }) {
  // The three boxes take 90 % of the window width, and space-evenly splits what is left into four
  // gaps. In a row 400 wide, each box is 120 and each gap 10.
  const { width } = useWindowDimensions();
  const background = themeController().isDarkMode ? darkModeBoxColor : white;
  return (
    <View style={styles.row}>
      {digitBoxes.map(({ place, hint }) => {
        // The value below is passed as a function, so the text is read when BetDigitsField calls
        // it and not while this map builds the boxes.
        const field = state.field(place);
        return (
          <View key={place} style={[styles.box, { width: width * 0.3, backgroundColor: background }]}>
            <BetDigitsField
              testID={`${place}-digit-input`}
              accessibilityLabel={hint.trim()}
              placeholder={hint}
              value={() => field.text}
              onChangeText={(text) => state.onDigitChanged(place, text)}
              focusNode={field.focusNode}
              maxLength={1}
              onSubmitEditing={() => state.onDigitSubmitted(place)}
            />
          </View>
        );
      })}
    </View>
  );
});

/** Digits at chosen places and the ticked classes: the points on every listed pana that has them. */
export const ChoicePanaSpDpView = observer(function ChoicePanaSpDpView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => ChoicePanaSpDpViewState;
}) {
  const state = useViewState('ChoicePanaSpDpView', createState ?? ((arg) => new ChoicePanaSpDpViewState(arg)));
  const core = state.core;
  // ADD and the points' done key call different methods and cannot be swapped: both check the
  // points first, but only add() stops when no class is ticked.
  return (
    <BetFrame
      core={core}
      testID="ChoicePanaSpDpView"
      gameName="CHOICE SP DP TP"
      showBell={false}
      chooserTail={chooserGap}
      chooserArrow="red"
      table={{ keyLabel: 'Pana', formatKey: classPanaText }}
    >
      <PanaClassBoxes state={state} />
      <DigitPlaces state={state} />
      <PointsRow
        core={core}
        onChangeText={(text) => state.onPointsChanged(text)}
        onSubmitEditing={() => state.onPointsDone()}
        arrow="icon"
        rank={1}
      />
      <AddButton onPress={() => state.add()} />
    </BetFrame>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  box: { height: 50, borderRadius: 10, justifyContent: 'center' },
});
