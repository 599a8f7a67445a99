// The bet table's header and its rows as cards: what one bet looks like,
// apart from how the list holds and draws many of them (BetList.tsx).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { darkModeBoxColor, readableGreen, white } from '#/constant/colors';
import { sharedStyle } from '#/style/shared_style';
import { ThemedText, themedTextStyle } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { lightParts } from '#/platform/light_parts';
import type { BetEntry } from './bet_slip';

const deleteImage = require('../../../../assets/images/delete.png');

/** The colour of the close session and of the delete icon. */
export const closeSessionColor = 'rgb(199, 65, 102)';

export interface BetTableSpec {
  /** The key column's title: "Digit", "Jodi", ... */
  keyLabel: string;
  /** The key as the screen writes it; by default the `bet_key` in decimal. */
  formatKey?: (entry: BetEntry) => string;
}

/** The bet table's header: the key's title, "Points", "Type" on chooser screens, and a column over the delete icons. */
export function customTableHeader(keyLabel: string, showType: boolean): React.ReactElement {
  return (
    <View style={styles.tableHeader}>
      <ThemedText text={keyLabel} style={styles.tableCell} textAlign="center" />
      <ThemedText text="Points" style={styles.tableCell} textAlign="center" />
      {showType ? <ThemedText text="Type" style={styles.tableCell} textAlign="center" /> : null}
      <View style={styles.tableCell} />
    </View>
  );
}

/**
 * One row of the bet table; a tap anywhere on it removes the entry. It is
 * drawn as part of the observer that draws it, which reads the theme
 * through it: a long list then keeps one observer a row, not one for the
 * row and one for each of its texts.
 */
export function customTableRow(
  keyText: string,
  index: number,
  pointsText: string,
  session: string | undefined,
  onRemove: (index: number) => void,
): React.ReactElement {
  const isDarkMode = themeController().isDarkMode;
  const cellText = themedTextStyle(styles.tableCell, 'center');
  const { PressButton, RaisedBox, TintedPicture } = lightParts.current;
  return (
    <RaisedBox key={index} elevation={2} style={[styles.tableRow, sharedStyle({ backgroundColor: isDarkMode ? darkModeBoxColor : white })]}>
      <PressButton testID={`bet-row-${index}`} accessibilityLabel={`Remove ${keyText}`} style={styles.tableRowInner} onPress={() => onRemove(index)}>
        <Text style={cellText}>{keyText}</Text>
        <Text style={cellText}>{pointsText}</Text>
        {session !== undefined ? (
          <Text
            style={[styles.tableCell, styles.centred, sharedStyle({ color: session === 'open' ? readableGreen(isDarkMode) : closeSessionColor })]}
          >
            {session.toUpperCase()}
          </Text>
        ) : null}
        <View style={[styles.tableCell, styles.centredBox]}>
          <TintedPicture testID={`bet-row-${index}-delete`} source={deleteImage} style={styles.deleteIcon} tint={closeSessionColor} />
        </View>
      </PressButton>
    </RaisedBox>
  );
}

const styles = StyleSheet.create({
  tableHeader: { flexDirection: 'row', paddingVertical: 8 },
  tableRow: { borderRadius: 5 },
  tableRowInner: { flexDirection: 'row', alignItems: 'center', height: 40 },
  tableCell: { flex: 1, fontSize: 14, fontWeight: '600' },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 25, height: 25 },
});
