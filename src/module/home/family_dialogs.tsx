import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from 'react-native-paper';
import { tr } from '../../App_language/current_language';
import { appRedColor, darkModeBoxColor, white, withOpacity } from '../../constant/colors';
import { overlays, type OverlayHandle } from '../../overlays/overlay_service';
import { redAccent, shortColumn } from './home_dialogs';

const black = '#000000';

export interface FamilyClosedDialogArgs {
  dark: boolean;
  marketName: string;
  closeResultTime: string;
  closeTime: string;
  /** The text of the button that closes the dialog. */
  okLabel: string;
  /** The corner radius of the box. */
  radius: number;
}

function FamilyClosedDialog({ args, onClose }: { args: FamilyClosedDialogArgs; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const textColor = args.dark ? white : black;
  const rows: [string, string][] = [
    [tr('result_time'), args.closeResultTime],
    [tr('bid_last_time'), args.closeTime],
  ];
  return (
    <View
      testID="closed-dialog"
      accessibilityViewIsModal
      style={[
        styles.box,
        { width: width - 16, borderRadius: args.radius, backgroundColor: args.dark ? darkModeBoxColor : white },
      ]}
    >
      <View style={styles.content}>
        <Pressable
          testID="closed-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.closeDisc}
          onPress={onClose}
        >
          <Icon source="close" size={40} color={redAccent} />
        </Pressable>
        <Text style={styles.title}>{tr('bidding_is_closed_for_today')}</Text>
        <Text testID="closed-dialog-market" style={[styles.marketName, { color: textColor }]}>
          {args.marketName}
        </Text>
        <View style={styles.columns}>
          <View style={styles.labels}>
            {rows.map(([label]) => (
              <Text key={label} style={[styles.label, { color: textColor }]} numberOfLines={1}>
                {label}
              </Text>
            ))}
          </View>
          <View style={styles.values} testID="closed-dialog-values">
            {rows.map(([label, value]) => (
              <React.Fragment key={label}>{shortColumn(value, textColor)}</React.Fragment>
            ))}
          </View>
        </View>
        <Pressable testID="closed-dialog-ok" accessibilityRole="button" style={styles.okButton} onPress={onClose}>
          <Text style={styles.okLabel}>{args.okLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The starline and jackpot pages' market-closed dialog; a tap outside or the back key closes it. */
export function openFamilyClosedDialog(args: FamilyClosedDialogArgs): OverlayHandle {
  return overlays.open({
    kind: 'dialog',
    render: (dialog) => <FamilyClosedDialog args={args} onClose={() => dialog.close()} />,
  });
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', elevation: 24 },
  content: { alignItems: 'center', padding: 16, gap: 10 },
  closeDisc: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: withOpacity(redAccent, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: redAccent, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  marketName: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  columns: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  labels: { alignItems: 'flex-start', gap: 6 },
  values: { alignItems: 'flex-end', gap: 6 },
  label: { fontSize: 14 },
  okButton: { height: 45, alignSelf: 'stretch', backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  okLabel: { color: white, fontSize: 16, fontWeight: '500' },
});
