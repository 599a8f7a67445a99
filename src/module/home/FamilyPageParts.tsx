import React from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import { appRedColor, white } from '#/constant/colors';
import { withOpacity } from '#/colour/colour_math';
import { themeController } from '#/theme/theme_controller';
import type { MarketFamilyPageState } from './family_page_state';

const black = '#000000';
const historyImage = require('../../../assets/images/calendercon.png');

/** The row under the app bar of the starline and jackpot pages: the history link and the notification switch. */
export const FamilyHeaderRow = observer(function FamilyHeaderRow({ state, onHistory }: { state: MarketFamilyPageState; onHistory: () => void }) {
  const dark = themeController().isDarkMode;
  const textColor = dark ? white : black;
  const active = dark ? white : appRedColor;
  // The device's switch paints its knob with `thumbColor`; the browser's takes
  // the knob's colour when on from `activeThumbColor` (not in the device's
  // props, hence passed aside). Both take the track from `trackColor`.
  const browserKnob = { activeThumbColor: active } as object;
  return (
    <View style={styles.row}>
      <Pressable testID="history-link" accessibilityRole="link" accessibilityLabel={tr('history')} style={styles.side} onPress={onHistory}>
        <Image testID="history-image" source={historyImage} resizeMode="contain" style={[styles.historyImage, { tintColor: textColor }]} />
        <Text style={[styles.label, { color: textColor }]}>{tr('history')}</Text>
      </Pressable>
      <View style={styles.side}>
        <Text style={[styles.label, { color: textColor }]}>{tr('notifications')}</Text>
        <Switch
          testID="notification-switch"
          accessibilityLabel={tr('notifications')}
          style={styles.switch}
          value={state.notifyOn}
          thumbColor={state.notifyOn ? active : undefined}
          trackColor={{ false: undefined, true: withOpacity(active, 0.5) }}
          {...browserKnob}
          onValueChange={(on) => state.onNotificationSwitch(on)}
        />
      </View>
    </View>
  );
});

/**
 * The scale shrinks only the drawing of the switch; its place in the row keeps the full size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  historyImage: { width: 35, height: 35 },
  label: { fontSize: 14, fontWeight: '500' },
  switch: { transform: [{ scale: 0.75 }] },
});
