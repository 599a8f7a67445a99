import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { spokenLabel, tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { supportChatLink } from '#/dialogs/popups';
import { ThemedText } from '#/custom_widget/ThemedText';
import type { ThemeController } from '#/theme/theme_controller';
import { overlays } from '#/overlays/overlay_service';
import { urlLauncher } from '#/platform/url_launcher';
import { termsLines } from './withdraw_rules';

const whatsAppImage = require('../../../assets/images/whatsapp.png');

/** The withdrawal terms over the page: a tap outside does not close them, ACCEPT does. Returns at once. */
export function openTermsDialog(controller: ThemeController): void {
  // barrierDismissible must stay false, or a tap outside would close the terms without ACCEPT.
  overlays.open({
    kind: 'dialog',
    barrierDismissible: false,
    // Accepting just closes the dialog: nothing is stored or reported back, so the terms appear
    // again the next time the page opens them.
    render: (dialog) => <TermsDialog controller={controller} onAccept={() => dialog.close()} />,
  });
}

/**
 * Fetches the lines with termsLines() on each render. Index keys are enough, as the lines hold no
 * state of their own.
 */
const TermsDialog = observer(function TermsDialog({ controller, onAccept }: { controller: ThemeController; onAccept: () => void }) {
  // Reading the flag inside the observer is what ties the colours to the controller; a value read
  // in openTermsDialog would stay as it was when the dialog opened.
  const dark = controller.isDarkMode;
  return (
    <View testID="withdraw-terms" style={[styles.dialog, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <ThemedText text="Terms and Conditions" style={styles.title} />
      {termsLines().map((line, index) => (
        <ThemedText key={index} testID={`withdraw-terms-line-${index}`} text={line} style={styles.line} />
      ))}
      <Pressable testID="withdraw-terms-accept" accessibilityRole="button" accessibilityLabel={tr('accept')} style={styles.accept} onPress={onAccept}>
        <Text style={styles.acceptText}>{tr('accept')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Hands the click-to-chat link of a support number to the platform; when no
 * app takes it nothing happens, and the dialog stays open either way.
 */
function openChat(supportNumber: string): void {
  // Starting from a resolved promise puts both calls inside the chain, so an exception thrown
  // while building the link ends in the catch just like a rejected open. Called directly, it would
  // escape into the press handler.
  Promise.resolve()
    .then(() => urlLauncher.current.open(supportChatLink(supportNumber)))
    .catch((error: unknown) => {
      if (__DEV__) console.log('WhatsApp link failed: ', error);
    });
}

/** The WhatsApp contact dialog: a tap outside or its close icon closes it. */
export function openContactDialog(controller: ThemeController, supportNumber: string): void {
  // Leaves barrierDismissible to the service's default, unlike the terms dialog, which sets it.
  overlays.open({
    kind: 'dialog',
    // onClose ends the dialog, while onChat deliberately has no close call. The number is captured
    // at opening and stays fixed while the dialog is up.
    render: (dialog) => <ContactDialog controller={controller} onClose={() => dialog.close()} onChat={() => openChat(supportNumber)} />,
  });
}

const ContactDialog = observer(function ContactDialog({
  controller,
  onClose,
  onChat,
}: {
  controller: ThemeController;
  onClose: () => void;
  onChat: () => void;
}) {
  const dark = controller.isDarkMode;
  return (
    <View testID="withdraw-contact-dialog" style={[styles.dialog, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <Pressable
        testID="withdraw-contact-close"
        accessibilityRole="button"
        accessibilityLabel={spokenLabel('close')}
        style={styles.close}
        onPress={onClose}
      >
        <Icon source="close" size={28} color={dark ? white : '#000000'} />
      </Pressable>
      <Pressable testID="withdraw-contact-whatsapp" accessibilityRole="link" accessibilityLabel="Whatsapp" style={styles.chat} onPress={onChat}>
        <Image source={whatsAppImage} style={styles.chatImage} accessibilityIgnoresInvertColors />
        <ThemedText text="Whatsapp" style={styles.bold} />
      </Pressable>
    </View>
  );
});

/**
 * Both dialogs share the dialog style, so a change to its margin or padding affects the two alike.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 12, marginHorizontal: 16, padding: 18, alignSelf: 'stretch', gap: 8 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 6 },
  line: { fontSize: 13, textAlign: 'left' },
  accept: { marginTop: 12, height: 44, borderRadius: 8, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  acceptText: { color: white, fontSize: 16, fontWeight: '700' },
  close: { alignSelf: 'flex-end' },
  chat: { alignItems: 'center', gap: 10, paddingBottom: 12 },
  chatImage: { width: 50, height: 50 },
  bold: { fontWeight: '700' },
});
