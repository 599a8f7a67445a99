/*
 * Shows fixed texts on withdrawals and forbidden bets, with up to two support numbers between
 * them. The numbers come from local storage during each render, and an empty one gets no cell.
 * Tapping a number opens a dialog through the overlay service, and the dialog's button asks the
 * view state to open a chat with that number. The page, its cells and the dialog share one view
 * state and its theme controller; the state's scaffold key ties the drawer frame to the app bar.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, useTheme } from 'react-native-paper';
import { spokenLabel, tr } from '#/App_language/current_language';
import { darkModeBoxColor, readableShades, white } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { ThemedText } from '#/custom_widget/ThemedText';
import type { ThemeController } from '#/theme/theme_controller';
import { useViewState } from '#/navigation/view_state';
import { overlays } from '#/overlays/overlay_service';
import { supportWhatsAppNumberFirstText, supportWhatsAppNumberText } from '#/local_storage/shown_values';
import { NoticeBoardRulesPageViewState } from './NoticeBoardRulesPageViewState';

const black = '#000000';
/**
 * Loaded once for both uses: 30 by 30 in a number cell, 50 by 50 in the dialog.
 */
const whatsAppImage = require('../../../assets/images/whatsapp.png');

/** Opens the contact dialog for one support number; it stays open after its button is used. */
export function showContactPopup(state: NoticeBoardRulesPageViewState, supportNumber: string, controller: ThemeController): void {
  // The render callback keeps the number it was given at the tap, so an open dialog goes on using
  // that number even if the stored one changes meanwhile.
  overlays.open({
    kind: 'dialog',
    // The dialog handle reaches the close button alone, which is why starting a chat leaves the
    // dialog up. The promise of `openWhatsApp` can be dropped with `void` because that method
    // catches its own failures.
    render: (dialog) => (
      <ContactDialog controller={controller} onClose={() => dialog.close()} onChat={() => void state.openWhatsApp(supportNumber)} />
    ),
  });
}

/**
 * An observer in its own right, because it is drawn from the overlay's callback and not within the
 * page's render. It reads the dark flag from the controller itself; a plain boolean captured at
 * the tap would keep the old colours if the theme changed while the dialog was open.
 */
const ContactDialog = observer(function ContactDialog({
  controller,
  onClose,
  onChat,
}: {
  controller: ThemeController;
  onClose: () => void;
  /**
   * Leaves closing to `onClose`: the caller starts the chat here and does not touch the dialog.
   */
  onChat: () => void;
}) {
  const dark = controller.isDarkMode;
  return (
    <View testID="contact-dialog" style={[styles.dialog, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <Pressable
        testID="contact-dialog-close"
        accessibilityRole="button"
        accessibilityLabel={spokenLabel('close')}
        style={styles.close}
        onPress={onClose}
      >
        <Icon source="close" size={28} color={dark ? white : black} />
      </Pressable>
      <View style={styles.gap10} />
      <Pressable testID="contact-dialog-whatsapp" accessibilityRole="link" accessibilityLabel="Whatsapp" style={styles.chatButton} onPress={onChat}>
        <Image source={whatsAppImage} style={styles.bigImage} accessibilityIgnoresInvertColors />
        <ThemedText text="Whatsapp" style={styles.bold} />
      </Pressable>
      <View style={styles.gap20} />
    </View>
  );
});

/**
 * Not an observer, so the dark flag comes in as a prop and the page's own redraw carries a theme
 * change here. The colour is set by hand: a red shade meant for dark ground in the dark theme,
 * black in the light one.
 */
function Heading({ text, dark }: { text: string; dark: boolean }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: dark ? readableShades.appRedOnDarkGround : black }]}>
      {text}
    </Text>
  );
}

/**
 * Needs no dark flag, unlike the heading: it sets no colour and leaves that to `ThemedText`.
 */
function Rule({ text }: { text: string }) {
  return <ThemedText text={text} style={styles.rule} textAlign="center" />;
}

/**
 * Picture and number form a single button, so a screen reader announces them together with the
 * number in the label. The caller supplies the test id, since the page can show two of these cells
 * at once.
 */
function NumberCell({ supportNumber, onTap, testID }: { supportNumber: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`WhatsApp ${supportNumber}`} style={styles.cell} onPress={onTap}>
      <Image source={whatsAppImage} style={styles.smallImage} accessibilityIgnoresInvertColors />
      <ThemedText text={supportNumber} style={styles.number} />
    </Pressable>
  );
}

/** The notice board: withdrawal information with the support numbers, and the rules on unfair and cheating bets. */
export const NoticeBoardRulesPageView = observer(function NoticeBoardRulesPageView() {
  // Passes a factory and not an instance, so a redraw does not itself construct another state.
  // This component calls neither `initState` nor `dispose`.
  const state = useViewState('NoticeBoardRulesPageView', () => new NoticeBoardRulesPageViewState());
  const theme = useTheme();
  // Read here, inside the observer, and passed down to the headings, which do not watch the theme
  // themselves.
  const dark = state.themeController.isDarkMode;
  // Both numbers are read while rendering and kept in constants, so the text on a cell and the
  // number its tap hands to the dialog are the same value. An empty text drops its cell: with the
  // first empty and the second filled, the second cell alone is drawn.
  const first = supportWhatsAppNumberText();
  const second = supportWhatsAppNumberFirstText();
  // One element placed three times in the page. React elements are immutable descriptions, so
  // reuse is fine, and each place still gets its own native view.
  const divider = <View style={styles.divider} />;
  return (
    <View testID="NoticeBoardRulesPageView" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr('notice_board_rules_regulations')} />
        <ScrollView contentContainerStyle={styles.body}>
          <Heading text="Withdrawal Imformation" dark={dark} />
          <View style={styles.gap20} />
          <Rule text="👍 If Users Entered Wrong Bank Details Korvane Is Not Responsible." />
          <Rule text="👍 Before Requesting Withdraw Re-check Your Bank Details." />
          <Rule text="👍 After Withdraw Request If There Is No Valid Wallet Balance The Request Will Be Auto Declined." />
          {divider}
          <View testID="contact-row" style={styles.contactRow}>
            {first !== '' ? (
              <NumberCell testID="support-number-first" supportNumber={first} onTap={() => showContactPopup(state, first, state.themeController)} />
            ) : null}
            {first !== 'null' && second !== '' ? <View testID="support-number-separator" style={styles.separator} /> : null}
            {second !== '' ? (
              <NumberCell
                testID="support-number-second"
                supportNumber={second}
                onTap={() => showContactPopup(state, second, state.themeController)}
              />
            ) : null}
          </View>
          {divider}
          <Heading text="Unfair - Bets" dark={dark} />
          <View style={styles.gap20} />
          <Rule text="If Admin Found Any Unfair-bets, Blocking Of Digits, Canning Or Match Fix Bets." />
          <Rule text="Admin Has All Rights To Take Necessary Actions To Block The User" />
          <View style={styles.gap10} />
          {divider}
          <View style={styles.gap10} />
          <Heading text="Cheating - Bets" dark={dark} />
          <View style={styles.gap20} />
          <Rule text="If Admin Found Any Cheating, Hacking, Phishing." />
          <Rule text="Admin Has All Rights To Take Necessary Actions To Block The User." />
          <View style={styles.gap10} />
        </ScrollView>
      </DrawerFrame>
    </View>
  );
});

/**
 * `contactRow` has a minimum height equal to the 30 high cell picture, so the row keeps its place
 * between the two dividers even when neither number is stored. The `gap10` and `gap20` styles are
 * empty spacers used in the page and in the dialog.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  heading: { fontSize: 24, textAlign: 'center' },
  rule: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: white, marginVertical: 8 },
  contactRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', minHeight: 30 },
  cell: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  smallImage: { width: 30, height: 30 },
  number: { fontSize: 16 },
  separator: { width: 1, height: 25, backgroundColor: white },
  dialog: { borderRadius: 5, marginHorizontal: 10, marginVertical: 15, padding: 20, alignSelf: 'stretch' },
  close: { alignSelf: 'flex-end' },
  chatButton: { alignItems: 'center', gap: 10 },
  bigImage: { width: 50, height: 50 },
  bold: { fontWeight: 'bold' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
