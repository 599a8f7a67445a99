import React, { type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions, type TextInputProps } from 'react-native';
import { appRedColor, white } from '#/constant/colors';

const grey600 = '#757575';
export const grey200 = '#EEEEEE';

/** A sign-in screen's page: one centred column that scrolls, with taps going through to the fields while the keyboard is up. */
export function AuthPage({ testID, backgroundColor, children }: { testID: string; backgroundColor: string; children: ReactNode }) {
  return (
    <ScrollView testID={testID} style={{ backgroundColor }} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** The sign-in screens' heading: a bar in the accent colour beside a two-line title. */
export function TitleRow({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleBar} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The sign-in screens' main button: 85 % of the screen wide, 50 high. */
export function AuthButton({ label, onPress, testID, disabled }: { label: string; onPress: () => void; testID: string; disabled?: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.button, { width: width * 0.85, opacity: disabled ? 0.6 : 1 }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A text field that keeps only digits and at most `maxLength` of them. The
 * limit is applied here, after the filter, not by the platform field: the
 * platform would cut a pasted "98765 43210" to its first ten characters, one
 * digit short, before the filter saw it.
 *
 * A change that leaves the digits as they are (a key past the limit, a
 * letter) is not passed on: the handlers send a request when the field is
 * full, and the same full text must not send it again.
 */
export function DigitsInput({
  value,
  onChangeText,
  maxLength,
  ...rest
}: TextInputProps & { value: string; onChangeText: (text: string) => void; maxLength: number; ref?: Ref<TextInput> }) {
  return (
    <TextInput
      keyboardType="number-pad"
      inputMode="numeric"
      {...rest}
      value={value}
      onChangeText={(text) => {
        const digits = digitsOnly(text, maxLength);
        if (digits !== value) onChangeText(digits);
      }}
    />
  );
}

/** The digits of a text, at most `maxLength` of them. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  titleBar: { width: 15, height: 80, backgroundColor: appRedColor, marginRight: 5 },
  title: { color: grey600, fontSize: 26, fontWeight: 'bold' },
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignSelf: 'center',
  },
  buttonText: { color: white, fontSize: 18, letterSpacing: 1 },
});
