/*
 * Draws the settings page from two row tables, one card of notification switches and one of
 * languages. The page holds no setting of its own: it reads the observable fields of its view
 * state, and `observer` redraws it when a field it read changes. Taps go the other way, a switch
 * handing the wished value to `onSwitch` and a language row its code to `onLanguage`. The
 * handlers' promises are not awaited here, so a result shows only as a popup or as changed fields.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Divider, RadioButton, useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, white, withOpacity } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { SettingPageViewState, languageRows, notificationRows } from './SettingPageViewState';

/**
 * The track's colour at position 0; on the way to 1 it blends into the translucent red.
 */
const offTrack = '#BDBDBD';
/**
 * The length of one slide in milliseconds, whatever distance is left to cover.
 */
const slideMs = 200;

/**
 * The page's switch. It never moves by itself: a tap reports the opposite of
 * what it shows, and the knob slides only when the page redraws it.
 */
export const NotificationToggle = function NotificationToggle({
  value,
  onToggle,
  label,
  testID,
}: {
  value: boolean;
  /**
   * `wished` is the opposite of the last drawn `value`, so two taps before a redraw report the
   * same wish.
   */
  onToggle: (wished: boolean) => void;
  /**
   * Read out by screen readers only; the visible text is drawn by the page beside the switch.
   */
  label: string;
  testID?: string;
}) {
  // 0 is off and 1 is on. The ref keeps one animated value across redraws, and starting it from
  // `value` means the switch opens in place without a slide.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    // The JavaScript driver runs this because `position` feeds two background colours as well as
    // the knob's shift.
    const animation = Animated.timing(position, { toValue: value ? 1 : 0, duration: slideMs, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    // Stops a slide that a new value or an unmount overtakes. The next one starts where the knob
    // stands: switched off at 0.6, it runs from 0.6 to 0.
    return () => animation.stop();
  }, [value, position]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onToggle(!value)}
    >
      <Animated.View
        style={[
          styles.track,
          { backgroundColor: position.interpolate({ inputRange: [0, 1], outputRange: [offTrack, withOpacity(appRedColor, 0.2)] }) },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              backgroundColor: position.interpolate({ inputRange: [0, 1], outputRange: [white, appRedColor] }),
              transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, toggleWidth - knobSize] }) }],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
};

function CardHeader({ text }: { text: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/** The settings page: the notification switches and the language list. */
export const SettingPageView = observer(function SettingPageView() {
  // Until the profile has been read, the page shows the state's starting values, with all four
  // switches on.
  const state = useViewState('SettingPageView', () => new SettingPageViewState());
  const theme = useTheme();
  // The fallback covers a missing translation (null or undefined), not an empty one.
  const languageHeader = tr('language_settings') ?? 'Language Settings';
  // The rows' texts follow the theme's text colour, so the cards take the
  // theme's card colour: the dark box colour, or white.
  const cardColor = themeController().isDarkMode ? darkModeBoxColor : white;
  // The frame and the app bar must get the same `scaffoldKey`, which lives in the state and so
  // outlasts redraws. In a language row both the row and its radio button call `onLanguage`, so a
  // tap on either works; the row already selected changes nothing.
  return (
    <View testID="SettingPageView" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        <CustomAppbar scaffoldKey={state.scaffoldKey} />
        <ScrollView contentContainerStyle={styles.body}>
          <View style={[styles.card, { backgroundColor: cardColor }]}>
            <CardHeader text={tr('notification_settings')} />
            {notificationRows.map((row) => (
              <View key={row.type}>
                <View style={styles.switchRow}>
                  <ThemedText text={tr(row.label)} style={styles.switchLabel} />
                  <NotificationToggle
                    testID={`switch-${row.type}`}
                    label={tr(row.label)}
                    value={state[row.field]}
                    onToggle={(wished) => void state.onSwitch(row.field, row.type, wished)}
                  />
                </View>
                <Divider />
              </View>
            ))}
          </View>
          <View style={[styles.card, { backgroundColor: cardColor }]}>
            <CardHeader text={languageHeader} />
            {languageRows.map((row) => (
              <View key={row.code}>
                <Pressable
                  testID={`language-${row.code}`}
                  accessibilityRole="radio"
                  accessibilityLabel={row.label}
                  accessibilityState={{ checked: state.selectedLanguage === row.code }}
                  aria-checked={state.selectedLanguage === row.code}
                  style={styles.radioRow}
                  onPress={() => void state.onLanguage(row.code)}
                >
                  <RadioButton.Android
                    value={row.code}
                    accessibilityLabel={row.label}
                    color={appRedColor}
                    status={state.selectedLanguage === row.code ? 'checked' : 'unchecked'}
                    onPress={() => void state.onLanguage(row.code)}
                  />
                  <ThemedText text={row.label} style={styles.radioLabel} />
                </Pressable>
                <Divider />
              </View>
            ))}
          </View>
        </ScrollView>
      </DrawerFrame>
    </View>
  );
});

const toggleWidth = 45;
/**
 * The knob travels the track's width less its own: 45 - 25 = 20, so it stands at 10 halfway. The
 * track's height is a separate 25 in the styles and has to follow this size for the knob to fill
 * it.
 */
const knobSize = 25;

/**
 * `switchLabel` may shrink so that a long translation wraps instead of pushing the switch out of
 * its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 12, gap: 15 },
  card: { borderRadius: 8, elevation: 4, overflow: 'hidden' },
  header: { backgroundColor: appRedColor, padding: 12, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  headerText: { color: white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  switchLabel: { fontSize: 16, flexShrink: 1 },
  track: { width: toggleWidth, height: 25, borderRadius: 30, justifyContent: 'center' },
  knob: { width: knobSize, height: knobSize, borderRadius: knobSize / 2, padding: 4 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 40 },
  radioLabel: { fontSize: 18 },
});
