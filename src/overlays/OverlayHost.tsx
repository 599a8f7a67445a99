import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { spokenLabel } from '#/App_language/current_language';
import { motion } from '#/platform/motion';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { overlays, type OverlayEntry } from './overlay_service';
import { defaultSnackbarBackground, defaultSnackbarTextColor, snackbars, type SnackbarEntry } from './snackbar_service';

const OverlayLayer = observer(function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const { kind } = entry.options;
  // Sheets stand at the foot, loaders cover the whole window, the rest are centred.
  const frame = kind === 'sheet' ? styles.sheetFrame : kind === 'loader' ? null : styles.centreFrame;
  const content = kind === 'sheet' ? styles.sheet : kind === 'loader' ? StyleSheet.absoluteFill : styles.centre;
  return (
    <View style={[StyleSheet.absoluteFill, frame]} testID={`overlay-${kind}`}>
      {overlays.barrierDismissible(entry) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenLabel('close')}
          testID="overlay-veil"
          style={[StyleSheet.absoluteFill, { backgroundColor: overlays.barrierColor(entry) }]}
          onPress={() => overlays.tapOutside(entry.id)}
        />
      ) : (
        // A veil a tap does not close still takes the taps meant for what lies beneath it; it is no control.
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
          testID="overlay-veil"
          style={[StyleSheet.absoluteFill, { backgroundColor: overlays.barrierColor(entry) }]}
          onPress={() => overlays.tapOutside(entry.id)}
        />
      )}
      <View style={content} pointerEvents="box-none">
        {entry.options.render(entry.handle)}
      </View>
    </View>
  );
});

/** How long a snackbar takes to come in, and to go. */
const snackbarTransitionMs = 1000;
/** Opacity and movement run on the platform's animation thread; the web build has none. */

interface SnackbarBarProps {
  entry: SnackbarEntry;
  /** No longer the showing snackbar: it slides away, then reports itself gone. */
  leaving: boolean;
  /** Another bar is still on its way out: this one comes in after it. */
  waitForLeaving: boolean;
  onGone: (entry: SnackbarEntry) => void;
  /** Its distance from the foot of the screen. */
  bottom: number;
}

function SnackbarBar({ entry, leaving, waitForLeaving, onGone, bottom }: SnackbarBarProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [waited] = useState(waitForLeaving);

  useEffect(() => {
    const animation = leaving
      ? Animated.timing(progress, { toValue: 0, duration: snackbarTransitionMs, useNativeDriver: motion.current.nativeDriver })
      : Animated.sequence([
          Animated.delay(waited ? snackbarTransitionMs : 0),
          Animated.timing(progress, { toValue: 1, duration: snackbarTransitionMs, useNativeDriver: motion.current.nativeDriver }),
        ]);
    animation.start(({ finished }) => {
      if (finished && leaving) onGone(entry);
    });
    return () => animation.stop();
  }, [leaving, waited, progress, entry, onGone]);

  const { content, backgroundColor, groundColor } = entry.options;
  const tint = backgroundColor ?? defaultSnackbarBackground;
  return (
    <Animated.View
      testID={leaving ? 'snackbar-leaving' : 'snackbar'}
      pointerEvents={leaving ? 'none' : 'auto'}
      accessibilityLiveRegion={leaving ? undefined : 'polite'}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={leaving}
      style={[
        styles.snackbar,
        {
          bottom,
          backgroundColor: groundColor ?? tint,
          opacity: progress,
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) }],
        },
      ]}
    >
      {groundColor !== undefined ? (
        <View testID="snackbar-tint" style={[StyleSheet.absoluteFill, styles.snackbarTint, { backgroundColor: tint }]} />
      ) : null}
      {typeof content === 'string' || typeof content === 'number' ? <Text style={styles.snackbarText}>{content}</Text> : content}
    </Animated.View>
  );
}

/**
 * The snackbar at the foot of the app: the showing one comes in, and one that
 * was hidden or timed out goes away before the next comes in.
 */
const SnackbarLayer = observer(function SnackbarLayer() {
  const current = snackbars.current;
  const insets = useSafeAreaInsets();
  const [last, setLast] = useState(current);
  const [leaving, setLeaving] = useState<SnackbarEntry[]>([]);
  if (last !== current) {
    // The bar that was showing stays drawn while it goes.
    setLast(current);
    if (last) setLeaving((bars) => [...bars, last]);
  }
  const gone = useRef((entry: SnackbarEntry) => setLeaving((bars) => bars.filter((bar) => bar !== entry))).current;
  const bars = current ? [...leaving.filter((bar) => bar !== current), current] : leaving;
  if (bars.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {bars.map((entry) => (
        <SnackbarBar
          key={entry.id}
          entry={entry}
          leaving={entry !== current}
          waitForLeaving={entry === current && leaving.length > 0}
          onGone={gone}
          bottom={insets.bottom + 10}
        />
      ))}
    </View>
  );
});

/** Draws the overlay stack and the snackbar above every screen. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      <SnackbarLayer />
    </View>
  );
});

const styles = StyleSheet.create({
  centreFrame: { justifyContent: 'center', alignItems: 'center' },
  sheetFrame: { justifyContent: 'flex-end' },
  // The layer spans the window and centres what it holds: each dialog sets its
  // own width (a share of the window, or insets from its edges), and one wider
  // than a narrower layer would stand off to the right.
  centre: { width: '100%', alignItems: 'center' },
  sheet: { width: '100%' },
  snackbar: {
    position: 'absolute',
    left: 10,
    right: 10,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  snackbarTint: { borderRadius: 15 },
  snackbarText: { color: defaultSnackbarTextColor, fontSize: 14, fontWeight: '300' },
});
