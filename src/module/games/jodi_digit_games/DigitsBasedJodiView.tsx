/*
 * Draws the bet screen where one ADD puts the same points on the ten jodis that begin with the
 * left digit and the ten that end with the right digit. The components hold no input of their own:
 * digits, error flags and digit focus nodes live in the view state, the points in its core. Typed
 * text goes to the state, which filters and stores it and moves the focus, and the observers then
 * render what was stored.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { ErrorTooltip, tooltipRowStacking } from '#/custom_widget/ErrorTooltip';
import { themeController } from '#/theme/theme_controller';
import { correctBidFormat } from '#/format/bet_format';
import type { BetScreenArg } from '#/navigation/route_args';
import { useViewState } from '#/navigation/view_state';
import type { FocusNode } from '#/screen_parts/focus_node';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { AddButton, BetDigitsField, inputRowStacking } from '#/module/games/bet_entry/BetInputs';
import { PointsRow } from '#/module/games/bet_entry/KeyPointsRows';
import type { BetEntry } from '#/module/games/bet_entry/bet_slip';
import { DigitsBasedJodiViewState, invalidDigitMessage } from './DigitsBasedJodiViewState';

/** The table's key: the jodi with two digits. */
const jodiKeyText = (entry: BetEntry) => correctBidFormat(entry.bet_key, entry.bet_key1, entry.game_type_name);

/** One of the two digit boxes: the field with its grey hint, an arrow, and the tooltip while the digit is missing. */
const DigitBox = observer(function DigitBox({
  testID,
  hint,
  value,
  onChangeText,
  onSubmitEditing,
  focusNode,
  error,
  rank,
}: {
  testID: string;
  hint: string;
  /**
   * Either '' or one digit, since the state strips all else before storing.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Moves the focus on without checking the digit, so an empty box raises no message here.
   */
  onSubmitEditing: () => void;
  focusNode: FocusNode;
  /**
   * Raised when points are typed or ADD is pressed while this digit is missing; typing a digit
   * lowers it, emptying the box does not.
   */
  error: boolean;
  /** The box's place in its row, from the left: its tooltip lies above the boxes after it. */
  rank: number;
}) {
  const isDarkMode = themeController().isDarkMode;
  // Later siblings draw over earlier ones, so the whole box must be raised: the tooltip's own
  // zIndex counts only inside it.
  return (
    <View style={[styles.box, { backgroundColor: isDarkMode ? darkModeBoxColor : white }, tooltipRowStacking(error, rank)]}>
      <View style={styles.field}>
        <BetDigitsField
          testID={`${testID}-input`}
          accessibilityLabel={hint}
          placeholder={hint}
          value={value}
          onChangeText={onChangeText}
          focusNode={focusNode}
          maxLength={1}
          onSubmitEditing={onSubmitEditing}
        />
      </View>
      <View testID={`${testID}-arrow`} pointerEvents="none">
        <Icon source="arrow-right" size={20} color={appRedColor} />
      </View>
      {error ? (
        <View testID={`${testID}-error`} style={styles.tooltip}>
          <ErrorTooltip message={invalidDigitMessage} />
        </View>
      ) : null}
    </View>
  );
});

/** Bets on the ten jodis of a left digit and the ten jodis of a right digit at once. */
export const DigitsBasedJodiView = observer(function DigitsBasedJodiView({
  createState,
}: {
  createState?: (arg: BetScreenArg | undefined) => DigitsBasedJodiViewState;
}) {
  const state = useViewState('DigitsBasedJodiView', createState ?? ((arg) => new DigitsBasedJodiViewState(arg)));
  const core = state.core;
  // With 3, 7 and 10 points, ADD yields keys 30 to 39, then 7, 17 up to 97; 37 occurs twice and
  // gets 20, making 19 rows and 200 points on an empty slip. Handlers are wrapped in arrow
  // functions because a bare method would lose its `this`.
  return (
    <BetFrame
      core={core}
      testID="DigitsBasedJodiView"
      gameName="DIGIT BASED JODI"
      showBell={false}
      table={{ keyLabel: 'Jodi', formatKey: jodiKeyText }}
    >
      <View style={[styles.digits, inputRowStacking(state.leftDigitError || state.rightDigitError, 0)]}>
        <DigitBox
          testID="left-digit"
          hint="Left Digit"
          value={state.leftDigit}
          onChangeText={(text) => state.onLeftDigitChanged(text)}
          onSubmitEditing={() => state.onLeftDigitSubmitted()}
          focusNode={state.leftDigitFocusNode}
          error={state.leftDigitError}
          rank={0}
        />
        <DigitBox
          testID="right-digit"
          hint="Right Digit"
          value={state.rightDigit}
          onChangeText={(text) => state.onRightDigitChanged(text)}
          onSubmitEditing={() => state.onRightDigitSubmitted()}
          focusNode={state.rightDigitFocusNode}
          error={state.rightDigitError}
          rank={1}
        />
      </View>
      <PointsRow core={core} onChangeText={(text) => state.onPointsChanged(text)} onSubmitEditing={() => state.add()} maxLength={5} rank={1} />
      <AddButton onPress={() => state.add()} />
    </BetFrame>
  );
});

/**
 * The tooltip is positioned absolutely, so showing it shifts neither field nor arrow, and
 * `overflow: 'visible'` lets it reach beyond the 50-high box.
 */
const styles = StyleSheet.create({
  digits: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  box: { flex: 1, height: 50, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingRight: 8, overflow: 'visible' },
  field: { flex: 1 },
  tooltip: { position: 'absolute', right: 8, top: 12, zIndex: 10, elevation: 10 },
});
