/*
 * Draws the form for changing an MPIN and passes what the player types and taps to
 * `ChangeMPinViewState`. The state holds both texts, the focus nodes and the two error flags; the
 * view reads them back, so clearing a text there empties the field here. A fourth digit in the old
 * field moves the focus on, a fourth digit in the new field sends the change, and UPDATE checks
 * both lengths before sending. The error tooltips float over the form at fixed offsets that depend
 * on the keyboard.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appTheme } from '#/theme/app_themes';
import { appRedColor, white } from '#/constant/colors';
import { ErrorTooltip } from '#/custom_widget/ErrorTooltip';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { DigitsInput } from '#/module/auth/auth_widgets';
import type { FocusNode } from '#/screen_parts/focus_node';
import { ChangeMPinViewState, mpinLength, mpinLengthMessage } from './ChangeMPinViewState';

/**
 * The two logos differ in width (200 and 100) but share a height of 70, so the fields below start
 * at the same height in both themes. The fixed tooltip offsets rely on this.
 */
const darkLogo = require('../../../assets/images/dark_logo.png');
const lightLogo = require('../../../assets/images/korvane.png');

/** The space the keyboard takes at the bottom of the screen; 0 while it is closed. */
export function useKeyboardSpace(): number {
  // Starts at 0, so a keyboard that is already open when the screen mounts counts as closed until
  // the next show event.
  const [space, setSpace] = useState(0);
  // The empty dependency list subscribes once per mount; without it each render would remove both
  // listeners and add them again.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setSpace(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setSpace(0));
    // Without this cleanup the listeners would outlive the screen and go on setting the state of
    // an unmounted component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return space;
}

/** Where the two tooltips stand: higher while the keyboard is open. */
export function tooltipPlacement(keyboardOpen: boolean): { old: { right: number; top: number }; new: { right: number; top: number } } {
  // The offsets count from the top right of the `body` view, not from the fields, and do not
  // follow scrolling. Opening the keyboard lifts the old field's tooltip by 120 (340 to 220) and
  // the new one's by 115 (425 to 310). A change to the logo height, the gaps or the field height
  // needs new numbers here.
  return {
    old: { right: 30, top: keyboardOpen ? 220 : 340 },
    new: { right: 40, top: keyboardOpen ? 310 : 425 },
  };
}

/** The signed-in player's MPIN change: the old MPIN, the new one and UPDATE. */
export const ChangeMPinView = observer(function ChangeMPinView() {
  const state = useViewState('ChangeMPinView', () => new ChangeMPinViewState());
  const theme = useTheme();
  const dark = themeController().isDarkMode;
  const { width } = useWindowDimensions();
  // Only open or closed matters, not the height: a keyboard of 300 gives true, and the old field's
  // tooltip stands at 220.
  const placement = tooltipPlacement(useKeyboardSpace() > 0);
  // `keyboardShouldPersistTaps="handled"` lets the first tap on UPDATE reach the button while the
  // keyboard is open, instead of only closing the keyboard. The tooltips come after the
  // `ScrollView` and outside it, so they lie over the form and take no room in its column.
  return (
    <View testID="ChangeMPinView" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        <CustomAppbar scaffoldKey={state.scaffoldKey} />
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Image
              source={dark ? darkLogo : lightLogo}
              resizeMode="contain"
              style={dark ? styles.darkLogo : styles.lightLogo}
              accessibilityIgnoresInvertColors
            />
            <View style={styles.gap60} />
            <ThemedText text={tr('enter_old_mpin')} />
            <MpinField
              testID="old-mpin-input"
              hint="Enter Old Mpin"
              value={state.oldMpinController.text}
              onChangeText={(text) => state.onOldMpinChanged(text)}
              focusNode={state.oldMpinFocusNode}
              keyboardAppearance={dark ? 'dark' : 'light'}
            />
            <View style={styles.gap10} />
            <ThemedText text={tr('enter_new_mpin')} />
            <MpinField
              testID="new-mpin-input"
              hint="Enter New Mpin"
              value={state.newMpinController.text}
              onChangeText={(text) => state.onNewMpinChanged(text)}
              focusNode={state.newMpinFocusNode}
            />
            <View style={styles.gap20} />
            <Pressable
              testID="change-mpin-button"
              accessibilityRole="button"
              accessibilityLabel="UPDATE"
              style={[styles.button, { width: width * 0.9 }]}
              onPress={() => state.onUpdate()}
            >
              <Text style={styles.buttonText}>UPDATE</Text>
            </Pressable>
          </ScrollView>
          {state.oldMpinError ? (
            <View testID="old-mpin-error" style={[styles.tooltip, placement.old]}>
              <ErrorTooltip message={mpinLengthMessage} />
            </View>
          ) : null}
          {state.newMpinError ? (
            <View testID="new-mpin-error" style={[styles.tooltip, placement.new]}>
              <ErrorTooltip message={mpinLengthMessage} />
            </View>
          ) : null}
        </View>
      </DrawerFrame>
    </View>
  );
});

interface MpinFieldProps {
  testID: string;
  hint: string;
  value: string;
  /**
   * Receives the field's whole text, not just the last digit; the state compares its length with
   * `mpinLength`.
   */
  onChangeText: (text: string) => void;
  /**
   * Its `ref` is attached to the input, and the field reports focus and blur back to it. The state
   * uses the same node to move the focus.
   */
  focusNode: FocusNode;
  /**
   * Only the old MPIN field passes this; left undefined, the platform's default applies.
   */
  keyboardAppearance?: 'dark' | 'light';
}

/** A hidden four-digit field in a box of the theme's input fill, without a border line. */
const MpinField = observer(function MpinField({ testID, hint, value, onChangeText, focusNode, keyboardAppearance }: MpinFieldProps) {
  const dark = themeController().isDarkMode;
  // `maxLength` stops the text at four digits, the very length at which the state's change
  // handlers act.
  return (
    <DigitsInput
      ref={focusNode.ref}
      testID={testID}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={dark ? white : '#000000'}
      value={value}
      secureTextEntry
      keyboardType="phone-pad"
      maxLength={mpinLength}
      keyboardAppearance={keyboardAppearance}
      onFocus={() => focusNode.onFocusChange(true)}
      onBlur={() => focusNode.onFocusChange(false)}
      onChangeText={onChangeText}
      style={[styles.field, { backgroundColor: appTheme(dark).inputFill, color: dark ? white : '#000000' }]}
    />
  );
});

/**
 * `flexGrow: 1` on the column centres a form shorter than the screen and still lets a taller one
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'flex-start', padding: 25 },
  darkLogo: { width: 200, height: 70 },
  lightLogo: { width: 100, height: 70 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap60: { height: 60 },
  field: { alignSelf: 'stretch', height: 50, borderRadius: 10, borderWidth: 0, paddingHorizontal: 14, marginTop: 6, fontSize: 16 },
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  buttonText: { color: white, fontSize: 18, letterSpacing: 1 },
  tooltip: { position: 'absolute', zIndex: 10, elevation: 10 },
});
