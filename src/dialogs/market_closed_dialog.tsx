import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from 'react-native-paper';
import { spokenLabel, tr } from '#/App_language/current_language';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { appRedColor, darkModeBoxColor, shellDarkGrey, white } from '#/constant/colors';
import { withOpacity } from '#/colour/colour_math';

/** Material red accent (A200). */
export const redAccent = '#FF5252';
const black = '#000000';

/** How a page draws its market-closed dialog; the pages differ only in these. */
export interface MarketClosedDialogLook {
  /** The box's width for the window's width. */
  width: (windowWidth: number) => number;
  radius: number;
  /** The box's ground in the dark theme (white in the light one). */
  darkGround: string;
  padding: number;
  /** The diameter of the disc around the close cross, and the cross's size. */
  discSize: number;
  iconSize: number;
  /**
   * `together`: labels and values side by side in the middle, the labels
   * right-aligned; `spread`: labels at the left edge, values at the right.
   */
  columns: 'together' | 'spread';
  /** `foot`: the button closes the box at its foot, 50 high; `inside`: it is the content's last line, 45 high. */
  button: 'foot' | 'inside';
}

/** The home page's look: a narrow box, a small cross, the button at the foot. */
export const homeClosedDialogLook: MarketClosedDialogLook = {
  width: (windowWidth) => Math.min(windowWidth * 0.85, 420),
  radius: 15,
  darkGround: shellDarkGrey,
  padding: 20,
  discSize: 40,
  iconSize: 24,
  columns: 'together',
  button: 'foot',
};

/** The starline and jackpot pages' look: nearly the window's width, a large cross, the button inside. */
export function familyClosedDialogLook(radius: number): MarketClosedDialogLook {
  return {
    width: (windowWidth) => windowWidth - 16,
    radius,
    darkGround: darkModeBoxColor,
    padding: 16,
    discSize: 90,
    iconSize: 40,
    columns: 'spread',
    button: 'inside',
  };
}

export interface MarketClosedDialogArgs {
  dark: boolean;
  /** As shown: the page upper-cases it where it wants to. */
  marketName: string;
  /** The label and the value of each line, in their order. */
  rows: readonly (readonly [label: string, value: string])[];
  /** The text of the button that closes the dialog. */
  okLabel: string;
  look: MarketClosedDialogLook;
}

/** One value of the closed dialog's value column: right-aligned and bold. */
export function shortColumn(text: string, color: string): React.ReactElement {
  return (
    <Text style={[styles.columnValue, { color }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

function MarketClosedDialog({ args, onClose }: { args: MarketClosedDialogArgs; onClose: () => void }) {
  const window = useWindowDimensions();
  const { look } = args;
  const textColor = args.dark ? white : black;
  const spread = look.columns === 'spread';
  const okButton = (
    <Pressable
      testID="closed-dialog-ok"
      accessibilityRole="button"
      accessibilityLabel={args.okLabel}
      style={[styles.button, look.button === 'foot' ? styles.footButton : styles.insideButton]}
      onPress={onClose}
    >
      <Text style={styles.buttonLabel}>{args.okLabel}</Text>
    </Pressable>
  );
  return (
    <View
      testID="closed-dialog"
      accessibilityViewIsModal
      style={[styles.box, { width: look.width(window.width), borderRadius: look.radius, backgroundColor: args.dark ? look.darkGround : white }]}
    >
      <View style={[styles.content, { padding: look.padding }]}>
        <Pressable
          testID="closed-dialog-close"
          accessibilityRole="button"
          accessibilityLabel={spokenLabel('close')}
          style={[styles.closeDisc, { width: look.discSize, height: look.discSize, borderRadius: look.discSize / 2 }]}
          onPress={onClose}
        >
          <Icon source="close" size={look.iconSize} color={redAccent} />
        </Pressable>
        <Text style={styles.title}>{tr('bidding_is_closed_for_today')}</Text>
        <Text testID="closed-dialog-market" style={[styles.marketName, { color: textColor }]}>
          {args.marketName}
        </Text>
        <View style={spread ? styles.spreadColumns : styles.togetherColumns}>
          <View style={spread ? styles.leftColumn : styles.rightColumn}>
            {args.rows.map(([label]) => (
              <Text key={label} style={[styles.columnLabel, spread ? null : styles.rightText, { color: textColor }]} numberOfLines={1}>
                {label}
              </Text>
            ))}
          </View>
          <View style={styles.rightColumn} testID="closed-dialog-values">
            {args.rows.map(([label, value]) => (
              <React.Fragment key={label}>{shortColumn(value, textColor)}</React.Fragment>
            ))}
          </View>
        </View>
        {look.button === 'inside' ? okButton : null}
      </View>
      {look.button === 'foot' ? okButton : null}
    </View>
  );
}

/** The market-closed dialog of a market page; a tap outside or the back key closes it. */
export function openMarketClosedDialog(args: MarketClosedDialogArgs): OverlayHandle {
  return overlays.open({
    kind: 'dialog',
    render: (dialog) => <MarketClosedDialog args={args} onClose={() => dialog.close()} />,
  });
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', elevation: 24 },
  content: { alignItems: 'center', gap: 10 },
  closeDisc: { backgroundColor: withOpacity(redAccent, 0.12), alignItems: 'center', justifyContent: 'center' },
  title: { color: redAccent, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  marketName: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  togetherColumns: { flexDirection: 'row', gap: 12, marginTop: 6 },
  spreadColumns: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  leftColumn: { alignItems: 'flex-start', gap: 6 },
  rightColumn: { alignItems: 'flex-end', gap: 6 },
  columnLabel: { fontSize: 14 },
  rightText: { textAlign: 'right' },
  columnValue: { fontSize: 14, fontWeight: 'bold', textAlign: 'right' },
  button: { alignSelf: 'stretch', backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  footButton: { height: 50 },
  insideButton: { height: 45, marginTop: 6 },
  buttonLabel: { color: white, fontSize: 16, fontWeight: '500' },
});
