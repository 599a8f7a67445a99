/*
 * Draws a points field above a ten-key digit pad on which each accepted tap is a bet by itself,
 * with no ADD button. The typed text goes through the state into the core, and a tap has the core
 * check those points before adding the digit. Each key then reads its amount back from the core's
 * slip, so the pad also shows what has been bet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appRedColor, white } from '#/constant/colors';
import { useViewState } from '#/navigation/view_state';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { PointsRow } from '#/module/games/bet_entry/KeyPointsRows';
import { numberPadRows, SingleDigitBulkViewState } from './SingleDigitBulkViewState';

/** One key of the pad: the digit, and in its corner the points bet on it so far. */
export const NumberPadKey = observer(function NumberPadKey({
  state,
  digit,
  onTap,
}: {
  state: SingleDigitBulkViewState;
  digit: number;
  onTap: () => void;
}) {
  // Three keys take 93% of the window's width: at 400 wide each is 124, together 372. The frame's
  // own side padding has to fit in the remaining 28, or the row gets too tight.
  const { width } = useWindowDimensions();
  // Read during this key's own render, so a change in the slip can redraw the key without help
  // from the view.
  const corner = state.cornerText(digit);
  return (
    <Pressable
      testID={`pad-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={String(digit)}
      onPress={onTap}
      style={[styles.key, { width: width * 0.31 }]}
    >
      <Text style={styles.digit}>{String(digit)}</Text>
      <Text testID={`pad-${digit}-amount`} style={styles.corner}>
        {corner}
      </Text>
    </Pressable>
  );
});

/** Bets the same points on each digit key tapped. */
export const SingleDigitBulkView = observer(function SingleDigitBulkView() {
  const state = useViewState('SingleDigitBulkView', (arg) => new SingleDigitBulkViewState(arg));
  const core = state.core;
  // The top margin depends on the row's place: 0 for the first, 10 for the second and third, 5 for
  // the row of the lone 0. The test on index 3 relies on the pad having four rows.
  return (
    <BetFrame core={core} testID="SingleDigitBulkView" gameName="SINGLE DIGIT" showBell chooserTail="       ">
      <PointsRow core={core} onChangeText={(text) => state.onPointsChanged(text)} />
      {numberPadRows.map((row, index) => (
        <View key={index} style={[styles.padRow, row.length === 1 ? styles.single : null, { marginTop: index === 3 ? 5 : index === 0 ? 0 : 10 }]}>
          {row.map((digit) => (
            <NumberPadKey key={digit} state={state} digit={digit} onTap={() => state.tapDigit(digit)} />
          ))}
        </View>
      ))}
    </BetFrame>
  );
});

/**
 * `single` comes after `padRow` in the style list, so its centring overrides space-between, which
 * would put the lone 0 at the left edge.
 */
const styles = StyleSheet.create({
  padRow: { flexDirection: 'row', justifyContent: 'space-between' },
  single: { justifyContent: 'center' },
  key: {
    height: 75,
    borderRadius: 12,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: white, fontSize: 20, fontWeight: 'bold' },
  corner: { position: 'absolute', top: 5, right: 5, color: white, fontSize: 14 },
});
