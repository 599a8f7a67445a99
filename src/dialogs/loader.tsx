import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { appRedColor, withOpacity } from '#/constant/colors';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { spokenLabel } from '#/App_language/current_language';

/** The veil under a loader: grey at 40 %. */
const loaderVeil = withOpacity('#9E9E9E', 0.4);

/**
 * The loader: a full-screen layer, black at 20 %, with a circular progress
 * indicator in the middle. Taps pass through the layer to whatever lies
 * beneath it (when shown as an overlay, its veil).
 */
export function CustomLoader() {
  return (
    <View
      testID="custom-loader"
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel={spokenLabel('loading_in_progress')}
      style={styles.layer}
    >
      <ActivityIndicator color={appRedColor} size="large" />
    </View>
  );
}

export interface LoaderOptions {
  /** No veil colour under the loader (the passbook's form). */
  transparentVeil?: boolean;
  /** A tap outside closes it (the passbook's form). */
  tapToClose?: boolean;
}

/**
 * Shows the loader over a grey veil while a request runs. A tap outside does
 * not close it, the back key does (the request goes on). Close it with the
 * handle once the answer is handled: that removes this loader only while it
 * is still open, and nothing else.
 */
export function showLoader(options: LoaderOptions = {}): OverlayHandle {
  return overlays.open({
    kind: 'loader',
    barrierColor: options.transparentVeil ? 'transparent' : loaderVeil,
    barrierDismissible: options.tapToClose ?? false,
    backDismissible: true,
    render: () => <CustomLoader />,
  });
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
