import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { darkModeBGColor, laidOver, materialColors, readableOn, white, withOpacity } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';
import { defaultSnackbarBackground, defaultSnackbarTextColor, snackbars } from '#/overlays/snackbar_service';
import { textForm } from '#/json/text_form';

export interface SnackbarOptions {
  title: string;
  message: string;
  /** Both lines' colour (default black). */
  textColor?: string;
  /** The bar's background (default grey at 20 %). */
  backgroundColor?: string;
  /** How long it shows, in milliseconds (default 3 seconds). */
  durationMs?: number;
}

function SnackbarText({ title, message, color }: { title: string; message: string; color: string }) {
  return (
    <View accessible accessibilityLabel={`${title}. ${message}`}>
      <Text testID="snackbar-title" style={[styles.title, { color }]}>
        {title}
      </Text>
      <Text testID="snackbar-message" style={[styles.message, { color }]}>
        {message}
      </Text>
    </View>
  );
}

/** A floating bar at the foot of the screen with a title line over a message line. */
export function showSnackbar({ title, message, textColor, backgroundColor, durationMs }: SnackbarOptions): void {
  // The see-through tint lies on the theme's screen colour rather than on
  // whatever is behind (a card, a dialog's veil), and the text keeps its
  // colour where it reads on that ground.
  const groundColor = themeController().isDarkMode ? darkModeBGColor : white;
  const shownGround = laidOver(backgroundColor ?? defaultSnackbarBackground, groundColor);
  snackbars.show({
    content: <SnackbarText title={title} message={message} color={readableOn(textColor ?? defaultSnackbarTextColor, shownGround)} />,
    backgroundColor,
    groundColor,
    durationMs,
  });
}

/** The outcome of a request as a snackbar: "Success" on green or "Error" on red, with the server's message. */
export function showStatusSnackbar(success: boolean, message: unknown, textColor?: string): void {
  showSnackbar({
    title: success ? 'Success' : 'Error',
    message: textForm(message),
    textColor,
    backgroundColor: withOpacity(success ? materialColors.green500 : materialColors.red500, 0.2),
  });
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '800' },
  message: { fontSize: 14, fontWeight: '300' },
});
