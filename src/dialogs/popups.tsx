import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, Surface } from 'react-native-paper';
import { appRedColor, darkModeBoxColor, materialColors, readableGreen, red, white } from '#/constant/colors';
import { themeController } from '#/theme/theme_controller';
import { tr } from '#/App_language/current_language';
import { settings } from '#/config/settings';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { appLifecycle } from '#/platform/app_lifecycle';
import { urlLauncher } from '#/platform/url_launcher';

/** What a popup's OK button runs; it gets the popup's handle and closes it itself. */
export type PopupOk = (popup: OverlayHandle) => void;

const whatsAppImage = require('../../assets/images/whatsapp.png');
const wifiSignalImage = require('../../assets/images/wifi-signal.png');

/** The disc behind the popups' icons. */
const iconDiscColor = 'rgba(214, 240, 215, 0.784)';

interface PopupBoxProps {
  testID: string;
  accessibilityLabel: string;
  /** Everything above the OK button; it scrolls when it is taller than the screen allows. */
  children: ReactNode;
  onOk: () => void;
}

/** The box every popup shares: its content over an OK button across the foot of the box. */
const PopupBox = observer(function PopupBox({ testID, accessibilityLabel, children, onOk }: PopupBoxProps) {
  const window = useWindowDimensions();
  const width = Math.max(Math.min(window.width - 80, 560), Math.min(280, window.width * 0.9));
  const isDarkMode = themeController().isDarkMode;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLabel={accessibilityLabel}
      accessibilityViewIsModal
      style={[styles.box, { width, maxHeight: window.height * 0.85, backgroundColor: isDarkMode ? darkModeBoxColor : white }]}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
        {children}
      </ScrollView>
      <Pressable
        testID="popup-ok"
        accessibilityRole="button"
        accessibilityLabel="OK"
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={styles.okButton}
        onPress={onOk}
      >
        <Text style={styles.okLabel}>OK</Text>
      </Pressable>
    </View>
  );
});

function IconDisc({ icon, color }: { icon: string; color: string }) {
  return (
    <View style={styles.disc} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Icon source={icon} size={40} color={color} />
    </View>
  );
}

function Message({ text, color, size = 18, testID = 'popup-message' }: { text: string; color: string; size?: number; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.message, { color, fontSize: size }]}>
      {text}
    </Text>
  );
}

/** The messaging service's click-to-chat link for a phone number: only its digits go into the path. */
export function supportChatLink(supportNumber: string): string {
  // The click-to-chat path is the number in international form, digits only:
  // nothing from the server's text can change the link's shape.
  return settings.whatsAppChatUrl + encodeURIComponent(supportNumber.replace(/[^0-9]/g, ''));
}

function openSupportChat(supportNumber: string): void {
  const link = supportChatLink(supportNumber);
  // Opened without asking first whether an app takes the link; when none
  // does, nothing happens and the popup stays as it is.
  Promise.resolve()
    .then(() => urlLauncher.current.open(link))
    .catch(() => undefined);
}

const SupportCard = observer(function SupportCard({ supportNumber }: { supportNumber: string }) {
  const window = useWindowDimensions();
  const numberColour = readableGreen(themeController().isDarkMode);
  return (
    <Surface elevation={2} style={[styles.card, { width: window.width * 0.48 }]}>
      <Pressable
        testID="support-card"
        accessibilityRole="link"
        accessibilityLabel={`WhatsApp ${supportNumber}`}
        style={styles.cardRow}
        onPress={() => openSupportChat(supportNumber)}
      >
        <Image source={whatsAppImage} style={styles.cardImage} accessibilityIgnoresInvertColors />
        <Text style={[styles.cardNumber, { color: numberColour }]} numberOfLines={1}>
          {supportNumber}
        </Text>
      </Pressable>
    </Surface>
  );
});

function settled(handle: OverlayHandle): Promise<void> {
  return handle.closed.then(() => undefined);
}

/** Opens a message popup: OK runs `onOk`, a tap outside or the back key closes it without. Settles when it is gone. */
function openMessagePopup(testID: string, text: string, onOk: PopupOk, content: ReactNode): Promise<void> {
  return settled(
    overlays.open({
      kind: 'popup',
      render: (popup) => (
        <PopupBox testID={testID} accessibilityLabel={text} onOk={() => onOk(popup)}>
          {content}
        </PopupBox>
      ),
    }),
  );
}

/** The error look: a close icon over the message in red. */
function ErrorMessage({ text }: { text: string }) {
  return (
    <>
      <IconDisc icon="close" color={materialColors.red700} />
      <Message text={text} color={materialColors.red500} />
    </>
  );
}

/**
 * The error popup: the server's message in red under a close icon. OK runs
 * `onOk`; a tap outside or the back key closes it without running `onOk`.
 * Settles when the popup is gone.
 */
export function wrongPopup(onOk: PopupOk, text: string): Promise<void> {
  return openMessagePopup('wrong-popup', text, onOk, <ErrorMessage text={text} />);
}

/** The success message in green, the shade that reads on the popup's box in the theme shown. */
const SuccessMessage = observer(function SuccessMessage({ text }: { text: string }) {
  return <Message text={text} color={readableGreen(themeController().isDarkMode)} />;
});

/** The success popup: as the error popup, with a check icon and the message in green. */
export function successPopup(onOk: PopupOk, text: string): Promise<void> {
  return openMessagePopup(
    'success-popup',
    text,
    onOk,
    <>
      <IconDisc icon="check" color={materialColors.green700} />
      <SuccessMessage text={text} />
    </>,
  );
}

/**
 * The blocked-account popup: the error popup with a card that opens a chat
 * with the support number.
 */
export function blockUserSupportPopup(onOk: PopupOk, supportNumber: string, text: string): Promise<void> {
  return openMessagePopup(
    'block-user-popup',
    text,
    onOk,
    <>
      <ErrorMessage text={text} />
      <SupportCard supportNumber={supportNumber} />
    </>,
  );
}

/**
 * The no-network popup: neither a tap outside nor the back key closes it,
 * and its OK ends the app. It never settles while the app runs.
 */
export function networkPopup(): Promise<void> {
  return settled(
    overlays.open({
      kind: 'popup',
      barrierDismissible: false,
      backDismissible: false,
      render: () => <NetworkPopupBox />,
    }),
  );
}

const NetworkPopupBox = function NetworkPopupBox() {
  // Looked up when drawn, so the text follows the language in force.
  const text = tr('network_issue_Please_try_again_letter');
  return (
    <PopupBox testID="network-popup" accessibilityLabel={text} onOk={() => appLifecycle.current.exitApp()}>
      <Image source={wifiSignalImage} resizeMode="contain" style={styles.wifiImage} accessibilityIgnoresInvertColors importantForAccessibility="no" />
      <Message text={text} color={red} size={15} />
    </PopupBox>
  );
};

const styles = StyleSheet.create({
  box: { borderRadius: 15, overflow: 'hidden', elevation: 24 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20, paddingBottom: 20, gap: 15 },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: iconDiscColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center', alignSelf: 'stretch' },
  card: { height: 50, borderRadius: 25 },
  cardRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 25,
  },
  cardImage: { width: 30, height: 30 },
  cardNumber: { fontWeight: '600', flexShrink: 1 },
  wifiImage: { height: 100, width: 100, tintColor: appRedColor },
  okButton: { height: 50, alignSelf: 'stretch', backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  okLabel: { color: white, fontSize: 16, fontWeight: '500' },
});
