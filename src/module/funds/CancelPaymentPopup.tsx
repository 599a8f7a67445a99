/*
 * Draws the yes or no question and reports the press through its two callbacks; it neither closes
 * itself nor navigates. The deposit state opens it as a dialog, where Yes closes with true and No
 * closes with no value, and the payment page is left on true alone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';

const darkImage = require('../../../assets/images/runn.png');
const lightImage = require('../../../assets/images/run.png');

/** The question asked before the back key leaves the deposit page. */
export function CancelPaymentPopup({ dark, onNo, onYes }: { dark: boolean; onNo: () => void; onYes: () => void }) {
  // On iOS, accessibilityViewIsModal keeps VoiceOver inside the question and away from the payment
  // page behind it; on Android the picture is hidden from screen readers, which leaves the texts
  // and buttons.
  return (
    <View testID="cancel-payment-popup" accessibilityViewIsModal style={[styles.box, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <View style={styles.strip}>
        <Text style={styles.title}>Cancel</Text>
      </View>
      <Image source={dark ? darkImage : lightImage} style={styles.image} resizeMode="contain" importantForAccessibility="no" />
      <Text style={[styles.question, { color: dark ? white : '#000000' }]}>Are you sure you want to cancel ?</Text>
      <View style={styles.row}>
        <Pressable testID="cancel-payment-no" accessibilityRole="button" accessibilityLabel={tr('no')} style={styles.button} onPress={onNo}>
          <Text style={styles.buttonText}>{tr('no')}</Text>
        </Pressable>
        <Pressable testID="cancel-payment-yes" accessibilityRole="button" accessibilityLabel={tr('yes')} style={styles.button} onPress={onYes}>
          <Text style={styles.buttonText}>{tr('yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Clipping on the box gives the square red strip its rounded top corners, and equal flex on the
 * buttons splits the row evenly whatever the length of the translated words.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 10, borderRadius: 8, overflow: 'hidden', alignSelf: 'stretch' },
  strip: { backgroundColor: appRedColor, paddingVertical: 10, alignItems: 'center' },
  title: { color: white, fontSize: 18, fontWeight: '700' },
  image: { width: 80, height: 80, alignSelf: 'center', marginTop: 14 },
  question: { fontSize: 16, fontWeight: '700', textAlign: 'center', margin: 16 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  button: { flex: 1, height: 44, borderRadius: 8, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontSize: 16, fontWeight: '600' },
});
