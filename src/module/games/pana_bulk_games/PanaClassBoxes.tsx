/*
 * Draws the class checkboxes and supplies the pana text for the bet table. The boxes hold no ticks
 * of their own: each reads its flag from the PanaClassesViewState it is given and sends changes
 * back through setClass. Keys are numbers, so pana 000 arrives as 0 and would show as a single
 * zero without classPanaText.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appRedColor, white } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import type { BetEntry } from '#/module/games/bet_entry/bet_slip';
import { panaClassBoxes, type PanaClassesViewState } from './PanaClassesViewState';

/** A row's pana: the triple pana 0 as "000", any other key in decimal. */
export const classPanaText = (entry: BetEntry) => (entry.bet_key === 0 ? '000' : String(entry.bet_key));

/** The "SP", "DP" and "TP" boxes side by side, each a third of the width. */
export const PanaClassBoxes = observer(function PanaClassBoxes({ state }: { state: PanaClassesViewState }) {
  return (
    <View style={styles.row}>
      {panaClassBoxes.map(({ label, flag }) => {
        // This one value drives the fill, the mark and the accessibility state, and a tap sends
        // its opposite, so a ticked box sends false.
        const ticked = state[flag];
        return (
          <Pressable
            key={flag}
            testID={`class-${label}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={label}
            onPress={() => state.setClass(flag, !ticked)}
            style={styles.cell}
          >
            <View style={[styles.box, ticked ? styles.ticked : null]}>{ticked ? <Text style={styles.mark}>✓</Text> : null}</View>
            <ThemedText text={label} style={styles.label} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The box is 20 wide with a border of 2 on each side, leaving 16 inside, which is the mark's line
 * height. Change these together, or the mark may no longer fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: 'grey', alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: appRedColor, borderColor: appRedColor },
  mark: { color: white, fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
  label: { marginLeft: 8, fontSize: 16, fontWeight: '600' },
});
