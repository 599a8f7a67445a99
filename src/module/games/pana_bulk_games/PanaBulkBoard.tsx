/*
 * Draws the keypad screen shared by the pana bulk games, with a points field above ten digit
 * buttons in two rows. A tap calls tapDigit, which checks the points and then bets them on the
 * listed panas whose digit sum ends in that digit; 5 takes in 339, for example, if it is listed,
 * since 3 + 3 + 9 is 15. The points stay for further taps until a bet is placed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appRedColor, white } from '#/constant/colors';
import { BetFrame } from '#/module/games/bet_entry/BetFrame';
import { chooserGap } from '#/module/games/bet_entry/ChooserRow';
import { PointsRow } from '#/module/games/bet_entry/KeyPointsRows';
import { bulkPadRows, type PanaBulkViewState } from './PanaBulkViewState';

/** One digit's button of the keypad. */
export function customButton(digit: number, onTap: () => void, height: number): React.ReactElement {
  // The board calls this as a plain function inside row.map, so the key has to sit on the element
  // returned here for React to tell the buttons apart.
  return (
    <Pressable
      key={digit}
      testID={`pad-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={String(digit)}
      onPress={onTap}
      style={[styles.button, { height }]}
    >
      <Text style={styles.digit}>{String(digit)}</Text>
    </Pressable>
  );
}

/** A bulk screen's frame: the session on main markets, the points, the keypad and the table. */
export const PanaBulkBoard = observer(function PanaBulkBoard({
  state,
  testID,
  gameName,
  buttonHeight,
}: {
  /**
   * The base type lets each bulk game pass its own subclass. The board never creates the state, so
   * the calling view has to hold on to it between renders.
   */
  state: PanaBulkViewState;
  testID: string;
  /** The game's name in the title, as "SINGLE PANA". */
  gameName: string;
  buttonHeight: number;
}) {
  const core = state.core;
  return (
    <BetFrame
      core={core}
      testID={testID}
      gameName={gameName}
      showBell={false}
      chooserTail={chooserGap}
      chooserArrow="red"
      table={{ keyLabel: 'Pana' }}
    >
      <PointsRow core={core} onChangeText={(text) => state.onPointsChanged(text)} />
      {bulkPadRows.map((row, index) => (
        <View key={index} style={styles.padRow}>
          {row.map((digit) => customButton(digit, () => state.tapDigit(digit), buttonHeight))}
        </View>
      ))}
    </BetFrame>
  );
});

const styles = StyleSheet.create({
  padRow: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  button: { width: 60, borderRadius: 5, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  digit: { color: white, fontSize: 18, fontWeight: '400' },
});
