import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Snackbar } from 'react-native-paper';
import { overlays, type OverlayEntry } from './overlay_service';
import { snackbars } from './snackbar_service';

const OverlayLayer = observer(function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const isSheet = entry.spec.kind === 'sheet';
  return (
    <View style={[StyleSheet.absoluteFill, isSheet ? styles.sheetFrame : styles.centreFrame]} testID={`overlay-${entry.spec.kind}`}>
      <Pressable
        accessibilityLabel="Close"
        testID="overlay-veil"
        style={[StyleSheet.absoluteFill, { backgroundColor: overlays.barrierColor(entry) }]}
        onPress={() => overlays.tapOutside(entry.id)}
      />
      <View style={isSheet ? styles.sheet : styles.centre} pointerEvents="box-none">
        {entry.spec.render(entry.handle)}
      </View>
    </View>
  );
});

/** Draws the overlay stack and the snackbar above every screen. */
export const OverlayHost = observer(function OverlayHost() {
  const snackbar = snackbars.current;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      <Snackbar
        visible={snackbar !== undefined}
        onDismiss={() => snackbars.hideCurrent()}
        duration={Number.MAX_SAFE_INTEGER}
        style={snackbar?.spec.backgroundColor ? { backgroundColor: snackbar.spec.backgroundColor } : undefined}
      >
        {snackbar?.spec.content ?? ''}
      </Snackbar>
    </View>
  );
});

const styles = StyleSheet.create({
  centreFrame: { justifyContent: 'center', alignItems: 'center' },
  sheetFrame: { justifyContent: 'flex-end' },
  centre: { maxWidth: '90%' },
  sheet: { width: '100%' },
});
