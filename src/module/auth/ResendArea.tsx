import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { appRedColor } from '../../constant/colors';
import { ThemedText } from '../../custom_widget/ThemedText';
import type { ResendCountdown } from './resend_countdown';

/** The countdown while it runs; afterwards the offer to send a new code. */
export const ResendArea = observer(function ResendArea({ countdown, onResend }: { countdown: ResendCountdown; onResend: () => void }) {
  if (!countdown.canResend) {
    return <ThemedText testID="resend-countdown" text={`Resend OTP in ${countdown.label}`} style={styles.countdown} />;
  }
  return (
    <View style={styles.offer}>
      <ThemedText text="If you don't receive a code" />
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
