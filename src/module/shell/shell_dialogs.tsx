/*
 * Draws the quit question and reports the answer only through its two callbacks; it neither closes
 * itself nor ends the app. `quitAppPopup` in the shell's state supplies both callbacks and closes
 * the overlay with them, and `askToQuit` waits for that result and exits only on true.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '#/App_language/current_language';
import { appRedColor, shellDarkGrey, white } from '#/constant/colors';
import { TabDialogHeader, tabDialogBox, useTabDialogWidth } from '#/dialogs/support_chat';
import { themeController } from '#/theme/theme_controller';

/**
 * Each picture has its own `require` with a literal path, since the React Native bundler resolves
 * assets at build time and can't follow a path put together from the theme.
 */
const quitImageDark = require('../../../assets/images/runn.png');
const quitImageLight = require('../../../assets/images/run.png');

/**
 * Neither callback carries a value: the opener turns Yes into true and No into a close without an
 * answer, which leaves the app running.
 */
interface QuitPopupProps {
  onNo: () => void;
  onYes: () => void;
}

/** The question asked before the back key closes the app. */
export const QuitPopup = observer(function QuitPopup({ onNo, onYes }: QuitPopupProps) {
  const width = useTabDialogWidth();
  // Looked up here because the opener passes nothing but the two callbacks.
  const controller = themeController();
  const isDarkMode = controller.isDarkMode;
  return (
    <View testID="quit-popup" accessibilityViewIsModal style={[styles.box, { width, backgroundColor: isDarkMode ? shellDarkGrey : white }]}>
      <TabDialogHeader text="Quit" />
      <Image
        source={isDarkMode ? quitImageDark : quitImageLight}
        resizeMode="contain"
        style={styles.quitImage}
        accessibilityIgnoresInvertColors
        importantForAccessibility="no"
      />
      <Text style={[styles.question, { color: controller.textColor }]}>Are you sure you want to quit ?</Text>
      <View style={styles.buttonRow}>
        <Pressable testID="quit-no" accessibilityRole="button" accessibilityLabel={tr('no')} style={styles.sideButton} onPress={onNo}>
          <Text style={styles.buttonText}>{tr('no')}</Text>
        </Pressable>
        <Pressable testID="quit-yes" accessibilityRole="button" accessibilityLabel={tr('yes')} style={styles.sideButton} onPress={onYes}>
          <Text style={styles.buttonText}>{tr('yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The two buttons share the row equally: in a box 300 wide, 32 of padding and the gap of 12 leave
 * 256, so each gets 128.
 */
const styles = StyleSheet.create({
  box: tabDialogBox,
  buttonText: { color: white, fontSize: 16, fontWeight: '600' },
  quitImage: { height: 100, width: 100, alignSelf: 'center', marginTop: 16 },
  question: { fontSize: 16, textAlign: 'center', marginVertical: 16, marginHorizontal: 16 },
  buttonRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  sideButton: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
