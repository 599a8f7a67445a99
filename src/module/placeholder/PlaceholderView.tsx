import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * A named stand-in for a screen that is not built yet, so that every road of
 * the app already leads somewhere visible.
 */
export function placeholderView(name: string) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={name}>
        <Text variant="titleLarge">{name}</Text>
        <Text variant="bodyMedium">This screen is not built yet.</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
