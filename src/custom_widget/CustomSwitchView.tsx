/*
 * Shows the theme flag as a sliding switch and flips it on a tap. The tap only calls the
 * controller; the changed flag then comes back through the observer, and an effect moves the knob
 * and blends the track's colours. A theme change made elsewhere therefore moves the switch in the
 * same way.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { themeController } from '#/theme/theme_controller';
import { appRedColor } from '#/constant/colors';
import { withOpacity } from '#/colour/colour_math';
import { tr } from '#/App_language/current_language';

const trackWidth = 44;
const trackHeight = 24;
const knobSize = 17;
/**
 * Gap between knob and track edge, border included: the track's 0.8 border plus its 2.2 padding
 * make 3.
 */
const inset = 3;
export const switchAnimationMs = 250;

/** The drawer's light/dark switch: a tap anywhere on it switches the theme. */
export const CustomSwitchView = observer(function CustomSwitchView() {
  const controller = themeController();
  const dark = controller.isDarkMode;
  const theme = useTheme();
  // Starts at the end that matches the current theme, so a newly opened drawer shows the switch
  // already in place.
  const knob = useRef(new Animated.Value(dark ? 1 : 0)).current;
  const track = useRef(new Animated.Value(dark ? 1 : 0)).current;
  // The theme last animated to. A ref, because updating it must not cause another render.
  const shown = useRef(dark);

  useEffect(() => {
    // Effects also run after mounting; this return keeps the first one from animating towards
    // where the knob already is.
    if (shown.current === dark) return;
    shown.current = dark;
    const to = dark ? 1 : 0;
    // Both values take the same time but follow different easings, hence two values instead of
    // one.
    Animated.parallel([
      Animated.timing(knob, { toValue: to, duration: switchAnimationMs, easing: Easing.inOut(Easing.cubic), useNativeDriver: false }),
      Animated.timing(track, { toValue: to, duration: switchAnimationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    ]).start();
  }, [dark, knob, track]);

  const offTrack = 'rgba(0, 0, 0, 0.114)'; // the disabled colour (black at 38 %) at 30 %
  const offBorder = theme.colors.outlineVariant;
  // The knob travels 44 - 2 * 3 - 17 = 21, ending 3 from the right edge as it began 3 from the
  // left. Its own colour changes at once, unlike the track's.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: dark }}
      accessibilityLabel={tr('dark_theme')}
      onPress={() => controller.switchTheme()}
      testID="theme-switch"
    >
      <Animated.View
        style={[
          styles.track,
          {
            backgroundColor: track.interpolate({ inputRange: [0, 1], outputRange: [offTrack, withOpacity(appRedColor, 0.25)] }),
            borderColor: track.interpolate({ inputRange: [0, 1], outputRange: [offBorder, withOpacity(appRedColor, 0.45)] }),
          },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              backgroundColor: dark ? appRedColor : theme.colors.surface,
              transform: [{ translateX: knob.interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth - 2 * inset - knobSize] }) }],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: 30,
    borderWidth: 0.8,
    padding: inset - 0.8,
    justifyContent: 'center',
  },
  knob: {
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    shadowColor: 'rgba(0, 0, 0, 0.15)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 1,
    elevation: 2,
  },
});
