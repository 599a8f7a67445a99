import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appRedColor } from '#/constant/colors';
import { ThemedText } from '#/custom_widget/ThemedText';
import type { ResendCountdown } from './resend_countdown';

/**
 * The countdown while it runs; afterwards the offer to send a new code. Its
 * texts follow the theme, or keep `color` on a page that is white in both
 * themes.
 */
export const ResendArea = observer(function ResendArea({
  countdown,
  onResend,
  color,
}: {
  countdown: ResendCountdown;
  onResend: () => void;
  color?: string;
}) {
  const line = (text: string, style?: TextStyle, testID?: string) =>
    color === undefined ? (
      <ThemedText testID={testID} text={text} style={style} />
    ) : (
      <Text testID={testID} style={[style, { color }]}>
        {text}
      </Text>
    );
  if (!countdown.canResend) {
    return line(`Resend OTP in ${countdown.label}`, styles.countdown, 'resend-countdown');
  }
  return (
    <View style={styles.offer}>
      {line("If you don't receive a code")}
      <Pressable accessibilityRole="button" accessibilityLabel="Resend" onPress={onResend} testID="resend">
        <Text style={styles.resend}>Resend</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  countdown: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  offer: { alignItems: 'center' },
  resend: { color: appRedColor, fontSize: 20, fontWeight: 'bold' },
});
