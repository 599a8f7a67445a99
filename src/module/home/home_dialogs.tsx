/*
 * Builds the home page's pop-up boxes and hands each one to the overlay layer, returning the
 * handle through which the caller can close it. The market-closed box is only a set of rows and
 * labels passed to the shared closed dialog, while the contact and update boxes are drawn here as
 * components. Those two share a width rule, a box style and one helper that opens links outside
 * the app. The contact box gets its theme controller from the caller; the update box looks its own
 * up while rendering.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon } from 'react-native-paper';
import { spokenLabel, tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { homeClosedDialogLook, openMarketClosedDialog } from '#/dialogs/market_closed_dialog';
import { supportChatLink } from '#/dialogs/popups';
import { settings } from '#/config/settings';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { urlLauncher } from '#/platform/url_launcher';

const whatsAppImage = require('../../../assets/images/whatsapp.png');

export { redAccent, shortColumn } from '#/dialogs/market_closed_dialog';

const black = '#000000';

/** Opens a link in the platform's default handler; a link nothing takes fails without a word. */
function openLink(url: string): void {
  // Starting from a resolved promise puts the call to `open` inside the chain, so an exception
  // thrown before it returns ends in the same `catch` as a rejected promise. Called directly, such
  // an exception would escape into the press handler.
  Promise.resolve()
    .then(() => urlLauncher.current.open(url))
    .catch(() => undefined);
}

/**
 * Takes 85% of the window's width, capped at 420: a 360-wide window gives 306, while 600 would
 * give 510 and so gets 420. Being a hook, it follows a rotation or resize while the dialog is
 * open.
 */
function useDialogWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width * 0.85, 420);
}

export interface ClosedDialogArgs {
  closeBidLastTime: string;
  closeResultTime: string;
  /**
   * A plain value fixed at the moment of the call, unlike the contact popup's controller, which is
   * read on every render.
   */
  dark: boolean;
  /** Already upper-cased. */
  marketName: string;
  openBidLastTime: string;
  openResultTime: string;
}

/** The home page's market-closed dialog: the open and close times of the market; a tap outside or the back key closes it. */
export function openClosedDialog(args: ClosedDialogArgs): OverlayHandle {
  // Rows run open before close, and within each the result time before the last bid time. The row
  // labels are translated, but the button's text is a fixed "OK".
  return openMarketClosedDialog({
    dark: args.dark,
    marketName: args.marketName,
    rows: [
      [tr('open_result_time'), args.openResultTime],
      [tr('open_bid_last_time'), args.openBidLastTime],
      [tr('close_result_time'), args.closeResultTime],
      [tr('close_bid_last_time'), args.closeBidLastTime],
    ],
    okLabel: 'OK',
    look: homeClosedDialogLook,
  });
}

/**
 * The observer wrapper matters because the theme is read during render: observable values read
 * there redraw a popup that is already open.
 */
const ContactPopup = observer(function ContactPopup({
  number,
  controller,
  onClose,
}: {
  /**
   * Goes into the chat link and the spoken label; the visible text is just the word "Whatsapp", so
   * the number itself isn't shown.
   */
  number: string;
  controller: ThemeController;
  /**
   * Called by the cross alone. Following the WhatsApp link leaves the popup open behind the other
   * app.
   */
  onClose: () => void;
}) {
  const width = useDialogWidth();
  const dark = controller.isDarkMode;
  return (
    <View
      testID="contact-popup"
      accessibilityViewIsModal
      style={[styles.box, styles.contactBox, { width, backgroundColor: dark ? darkModeBoxColor : white }]}
    >
      <View style={styles.contactTop}>
        <Pressable testID="contact-popup-close" accessibilityRole="button" accessibilityLabel={spokenLabel('close')} onPress={onClose}>
          <Icon source="close" size={24} color={dark ? white : black} />
        </Pressable>
      </View>
      <Pressable
        testID="contact-popup-whatsapp"
        accessibilityRole="link"
        accessibilityLabel={`Whatsapp ${number}`}
        style={styles.contactLink}
        onPress={() => openLink(supportChatLink(number))}
      >
        <Image source={whatsAppImage} style={styles.contactImage} accessibilityIgnoresInvertColors />
        <Text style={[styles.contactWord, { color: controller.textColor }]}>Whatsapp</Text>
      </Pressable>
    </View>
  );
});

/** The WhatsApp popup of a support number; a tap outside or the back key closes it. */
export function openContactPopup(number: string, controller: ThemeController): OverlayHandle {
  // No dismiss flags are passed, so closing by an outside tap or the back key rests on the overlay
  // service's defaults.
  return overlays.open({
    kind: 'dialog',
    render: (popup) => <ContactPopup number={number} controller={controller} onClose={() => popup.close()} />,
  });
}

/** The update dialog's body, line by line. */
export const updateDialogLines = [
  'A new version of the app is available.',
  '',
  "Please click 'Update Now' to download the latest APK from our website.",
  '',
  'After downloading:',
  '1. Uninstall the current app.',
  '2. Install the new version manually.',
] as const;

/**
 * Takes no close callback, and its one button only opens the download link, so nothing inside the
 * box can dismiss it.
 */
const UpdateDialog = observer(function UpdateDialog() {
  const width = useDialogWidth();
  const controller = themeController();
  return (
    <View
      testID="update-dialog"
      accessibilityViewIsModal
      style={[styles.box, styles.updateBox, { width, backgroundColor: controller.isDarkMode ? darkModeBoxColor : white }]}
    >
      <Text style={[styles.updateTitle, { color: controller.textColor }]}>Update Required</Text>
      <Text testID="update-dialog-body" style={[styles.updateBody, { color: controller.textColor }]}>
        {updateDialogLines.join('\n')}
      </Text>
      <Pressable
        testID="update-now"
        accessibilityRole="button"
        accessibilityLabel="Update Now"
        style={styles.updateButton}
        onPress={() => openLink(settings.updateDownloadUrl)}
      >
        <Text style={styles.buttonLabel}>Update Now</Text>
      </Pressable>
    </View>
  );
});

/**
 * The update dialog: neither a tap outside nor the back key closes it, and
 * "Update Now" leaves it open, so the app stays blocked until a newer build
 * is installed.
 */
export function openUpdateDialog(): OverlayHandle {
  // Both flags are needed, since each shuts a different way out. `render` also ignores the popup
  // handle it could take, which leaves the returned handle as the way for code to close the
  // dialog.
  return overlays.open({
    kind: 'dialog',
    barrierDismissible: false,
    backDismissible: false,
    render: () => <UpdateDialog />,
  });
}

/**
 * Widths are missing here because they depend on the window and are added inline, together with
 * the theme's background colour.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 15, overflow: 'hidden', elevation: 24 },
  buttonLabel: { color: white, fontSize: 16, fontWeight: '500' },
  contactBox: { padding: 12 },
  contactTop: { alignItems: 'flex-end' },
  contactLink: { alignItems: 'center', gap: 8, paddingBottom: 16 },
  contactImage: { width: 80, height: 80 },
  contactWord: { fontSize: 18, fontWeight: 'bold' },
  updateBox: { padding: 20, gap: 14 },
  updateTitle: { fontSize: 20, fontWeight: 'bold' },
  updateBody: { fontSize: 15, lineHeight: 21 },
  updateButton: {
    alignSelf: 'center',
    backgroundColor: appRedColor,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
