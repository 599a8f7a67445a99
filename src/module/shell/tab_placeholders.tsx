import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A named stand-in for a tab body that is not built yet. */
function tabPlaceholder(name: string) {
  function TabPlaceholder() {
    return (
      <View style={styles.page} testID={name}>
        <Text variant="titleMedium">{name}</Text>
        <Text variant="bodyMedium">This screen is not built yet.</Text>
      </View>
    );
  }
  TabPlaceholder.displayName = name;
  return TabPlaceholder;
}

/** The funds menu, the body of tab 3. */
export const FundsPageView = tabPlaceholder('FundsPageView');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
