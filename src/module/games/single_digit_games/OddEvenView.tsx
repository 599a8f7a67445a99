/*
 * Draws a bet form in which one ADD puts the typed points on five digits of the same parity. The
 * state holds the parity that the two radios set, while its core holds the points and the bets and
 * is shared by the frame and the points row. Taps and typing call the state, and the observers
 * redraw from what it changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { appRedColor } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import { useViewState } from '#/navigation/view_state';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { AddButton } from '#/module/games/bet_entry/BetInputs';
import { PointsRow } from '#/module/games/bet_entry/KeyPointsRows';
import { OddEvenViewState, type OddEvenChoice } from './OddEvenViewState';

const OddEvenRadio = observer(function OddEvenRadio({ state, value, label }: { state: OddEvenViewState; value: OddEvenChoice; label: string }) {
  // The mark is derived from the shared choice, so the two radios can't both be on: at 'odd', the
  // "Odd" radio matches and "Even" stays blank.
  const checked = state.oddEvenChoice === value;
  return (
    <Pressable
      testID={`${value}-radio`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      style={styles.radio}
      onPress={() => state.choose(value)}
    >
      <Icon source={checked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={appRedColor} />
      <ThemedText text={label} />
    </Pressable>
  );
});

/** Bets on all five odd or all five even digits at once. */
export const OddEvenView = observer(function OddEvenView() {
  const state = useViewState('OddEvenView', (arg) => new OddEvenViewState(arg));
  const core = state.core;
  // The done key and ADD both end in betCalculate: 10 typed with "even" chosen hands over 0, 2, 4,
  // 6 and 8 with 10 points, then empties the field.
  return (
    <BetFrame
      core={core}
      testID="OddEvenView"
      gameName="ODD EVEN"
      showBell={false}
      chooserTail="       "
      scrollingChooserText
      table={{ keyLabel: 'Digit' }}
    >
      <View style={styles.radios}>
        <OddEvenRadio state={state} value="odd" label="Odd" />
        <OddEvenRadio state={state} value="even" label="Even" />
      </View>
      <PointsRow core={core} onChangeText={(text) => state.onPointsChanged(text)} onSubmitEditing={() => state.onPointsDone()} arrow="icon" />
      <AddButton onPress={() => state.add()} />
    </BetFrame>
  );
});

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', marginBottom: 10 },
  radio: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
