/*
 * Draws a small card that asks which session of a market to play, and opens it as an overlay. The
 * caller's status text and two callbacks pass through the overlay's render function into the card,
 * which decides which rows to draw. The overlay's handle goes two ways: to the card, for its close
 * cross, and back to the caller, whose callbacks need it because a row tap leaves the card open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { appRedColor, white } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { spokenLabel } from '#/App_language/current_language';

const darkCard = 'rgb(63, 63, 63)';

interface ChooserProps {
  handle: OverlayHandle;
  /**
   * Compared exactly with lower-case 'open': 'OPEN' or an empty text leaves only the CLOSE row.
   */
  marketOpenStatus: string;
  onCloseTap: () => void;
  onOpenTap: () => void;
}

/**
 * Reads the text colour while drawing, inside the observer, so MobX can redraw label and arrow
 * together when the theme changes.
 */
const ChooserRow = observer(function ChooserRow({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const textColor = themeController().textColor;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={onPress}>
      <Text style={[styles.rowText, { color: textColor }]}>{label}</Text>
      <Icon source="arrow-right" size={22} color={textColor} />
    </Pressable>
  );
});

/**
 * The cross closes through the handle and runs neither callback, so leaving this way picks no
 * session.
 */
const SessionChooser = observer(function SessionChooser({ handle, marketOpenStatus, onCloseTap, onOpenTap }: ChooserProps) {
  const isDarkMode = themeController().isDarkMode;
  return (
    <View testID="session-chooser" style={[styles.card, { backgroundColor: isDarkMode ? darkCard : white }]}>
      <View style={styles.header}>
        <Text style={styles.title}>Select Game Type</Text>
        <Pressable
          testID="session-chooser-close"
          accessibilityRole="button"
          accessibilityLabel={spokenLabel('close')}
          style={styles.close}
          hitSlop={8}
          onPress={() => handle.close()}
        >
          <Icon source="close" size={22} color={white} />
        </Pressable>
      </View>
      {marketOpenStatus === 'open' ? <ChooserRow label="OPEN" testID="session-open" onPress={onOpenTap} /> : null}
      <ChooserRow label="CLOSE" testID="session-close" onPress={onCloseTap} />
    </View>
  );
});

/**
 * The session chooser over the bet screen, without a dimming veil (a tap
 * outside closes it). OPEN shows only for a market whose open session is
 * "open". A row runs its callback; the callback closes the chooser.
 */
export function showMarketSessionPopup(marketOpenStatus: string, onCloseTap: () => void, onOpenTap: () => void): OverlayHandle {
  return overlays.open({
    kind: 'dialog',
    barrierColor: 'transparent',
    // The status is fixed when the chooser opens; a market that closes meanwhile keeps its OPEN
    // row until the chooser is opened again.
    render: (handle) => <SessionChooser handle={handle} marketOpenStatus={marketOpenStatus} onCloseTap={onCloseTap} onOpenTap={onOpenTap} />,
  });
}

/**
 * Header and rows are each 48 high, so the card is 144 high with OPEN and 96 without. The cross is
 * positioned absolutely to keep the title centred.
 */
const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 5, overflow: 'hidden', elevation: 24 },
  header: {
    backgroundColor: appRedColor,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: white, fontSize: 16 },
  close: { position: 'absolute', right: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 48 },
  rowText: { fontSize: 16 },
});
