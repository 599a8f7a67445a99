import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { tr } from '../../App_language/current_language';
import type { TranslationKey } from '../../App_language/language';
import { navigation } from '../../navigation/navigation_service';

/**
 * A named stand-in for a screen that is not built yet, so that every road of
 * the app already leads somewhere visible. It shows the screen's heading in
 * the current language when one is given, and a way back.
 */
export function placeholderView(name: string, heading?: TranslationKey) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={name}>
        <IconButton icon="arrow-left" accessibilityLabel="Back" testID="placeholder-back" style={styles.back} onPress={() => navigation.back()} />
        {heading ? <Text variant="headlineSmall" style={styles.centre}>{tr(heading)}</Text> : null}
        <Text variant="titleMedium">{name}</Text>
        <Text variant="bodyMedium">This screen is not built yet.</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  back: { position: 'absolute', top: 8, left: 8 },
  centre: { textAlign: 'center' },
});
