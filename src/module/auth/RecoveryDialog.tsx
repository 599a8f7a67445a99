import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { appRedColor, white } from '#/constant/colors';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';

const black = '#000000';

/** Ten points from each side of the screen, within the share of the width the overlay layer gives a centred overlay. */
function dialogWidth(screenWidth: number): number {
  // On a screen 360 wide this is min(340, 324) = 324. The two limits meet at a width of 200, and
  // below that the side gaps decide: 150 gives min(130, 135) = 130.
  return Math.min(screenWidth - 2 * edgeGap, screenWidth * centredOverlayShare);
}

/**
 * Declared below the function that uses it, which works because `dialogWidth` first runs at render
 * time, after the module has loaded.
 */
const edgeGap = 10;
const centredOverlayShare = 0.9;

function RecoveryDialog({ onRecover }: { onRecover: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="recovery-dialog" accessibilityViewIsModal style={[styles.dialog, { width: dialogWidth(width) }]}>
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          Account recovery
        </Text>
      </View>
      <Text style={[styles.text, styles.gap15]}>{'Recover Your Existing Account By\nProviding The Generated OTP.'}</Text>
      <Text style={[styles.text, styles.gap15]}>Do You Want To Continue</Text>
      <Pressable
        testID="recover-button"
        accessibilityRole="button"
        accessibilityLabel="RECOVER"
        onPress={onRecover}
        style={[styles.button, { width: width * 0.8 }]}
      >
        <Text style={styles.buttonText}>RECOVER</Text>
      </Pressable>
    </View>
  );
}

/**
 * The account recovery dialog over the number screen. A tap outside or the
 * back key closes it and the player stays; RECOVER closes it, then runs
 * `recover`.
 */
export function openRecoveryDialog(recover: () => void): OverlayHandle {
  return overlays.open({
    kind: 'dialog',
    barrierDismissible: true,
    backDismissible: true,
    render: (dialog) => (
      <RecoveryDialog
        onRecover={() => {
          // Closing comes first because `recover` may push another screen, and the dialog should
          // be gone before that happens.
          dialog.close();
          recover();
        }}
      />
    ),
  });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: white, borderRadius: 8, overflow: 'hidden', alignItems: 'center', paddingBottom: 20 },
  header: {
    alignSelf: 'stretch',
    backgroundColor: appRedColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  headerText: { color: white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  text: { color: black, fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 10 },
  gap15: { marginTop: 15 },
  button: { height: 50, marginTop: 20, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: black, fontSize: 16 },
});
