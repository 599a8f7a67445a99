import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { tr } from '../../App_language/current_language';
import { appRedColor, white } from '../../constant/colors';
import { themeController } from '../../custom_widget/theme_controller';
import type { MarketFamilyPageState } from './family_page_state';

const black = '#000000';

/** The row under the app bar of the starline and jackpot pages: the history link and the notification switch. */
export const FamilyHeaderRow = observer(function FamilyHeaderRow({
  state,
  onHistory,
}: {
  state: MarketFamilyPageState;
  onHistory: () => void;
}) {
  const dark = themeController().isDarkMode;
  const textColor = dark ? white : black;
  return (
    <View style={styles.row}>
      <Pressable testID="history-link" accessibilityRole="link" style={styles.side} onPress={onHistory}>
        <Icon source="calendar-month-outline" size={35} color={textColor} />
        <Text style={[styles.label, { color: textColor }]}>{tr('history')}</Text>
      </Pressable>
      <View style={styles.side}>
        <Text style={[styles.label, { color: textColor }]}>{tr('notifications')}</Text>
        <Switch
          testID="notification-switch"
          style={styles.switch}
          value={state.notifyOn}
          thumbColor={state.notifyOn ? (dark ? white : appRedColor) : undefined}
          onValueChange={(on) => state.onNotificationSwitch(on)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 14, fontWeight: '500' },
  switch: { transform: [{ scale: 0.75 }] },
});
