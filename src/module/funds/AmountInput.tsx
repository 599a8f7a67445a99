import React from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { tr } from '#/App_language/current_language';
import { appRedColor, white } from '#/constant/colors';
import { withOpacity } from '#/colour/colour_math';

export interface AmountInputProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  dark: boolean;
  /** The picture in front of the field. */
  leading: React.ReactNode;
  style?: ViewStyle;
}

/** The pill-shaped amount field of the deposit and withdrawal screens: a picture in front, the number keyboard, the "Enter Amount" hint. */
export function AmountInput({ testID, value, onChangeText, dark, leading, style }: AmountInputProps) {
  return (
    <View style={[styles.field, { backgroundColor: withOpacity(appRedColor, dark ? 0.3 : 0.08) }, style]}>
      {leading}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={tr('enter_amount')}
        placeholderTextColor={dark ? withOpacity(white, 0.6) : undefined}
        keyboardType="number-pad"
        inputMode="numeric"
        style={[styles.input, { color: dark ? white : '#000000' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, paddingHorizontal: 12, height: 52, gap: 10 },
  input: { flex: 1, fontSize: 16, height: 52 },
});
