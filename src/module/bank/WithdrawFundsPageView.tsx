/*
 * Draws the withdrawal screen: a balance card, and below it either a hint with a button to the
 * bank details or the request form. Which of the two appears depends on whether the view state has
 * any verified accounts. The form keeps no state of its own: choosing an account, typing an amount
 * and submitting are handed to the view state, whose flags decide which tooltips and which options
 * are shown. Balance, limits, opening hours and support number are read by function calls during
 * the render.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, white } from '#/constant/colors';
import { withOpacity } from '#/colour/colour_math';
import { ErrorTooltip, tooltipRowStacking } from '#/custom_widget/ErrorTooltip';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { ThemedText } from '#/custom_widget/ThemedText';
import { supportWhatsAppNumberText, userCreditText } from '#/local_storage/shown_values';
import { useViewState } from '#/navigation/view_state';
import { AmountInput } from '#/module/funds/AmountInput';
import { WithdrawFundsPageViewState } from './WithdrawFundsPageViewState';
import { amountLimitsMessage, withdrawalHours, withdrawalLimits } from './withdraw_rules';

/**
 * Wallet, bank and money pictures are drawn with a tint, so only their shape counts. The WhatsApp
 * picture has none and keeps its own colours.
 */
const walletImage = require('../../../assets/images/wallet.png');
const bankImage = require('../../../assets/images/bank.png');
const moneyImage = require('../../../assets/images/money.png');
const whatsAppImage = require('../../../assets/images/whatsapp.png');

/**
 * `dark` is worked out once in the screen component and passed down, so all parts follow the same
 * theme value.
 */
type Props = { state: WithdrawFundsPageViewState; dark: boolean };

/**
 * Takes no view state, because the balance comes from `userCreditText`. Calling it inside this
 * observer lets MobX track whatever observables it reads and redraw this card without the form.
 */
const BalanceCard = observer(function BalanceCard({ dark }: { dark: boolean }) {
  return (
    <View style={[styles.card, styles.balanceRow, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <Image source={walletImage} style={[styles.wallet, { tintColor: dark ? white : appRedColor }]} />
      <View>
        <ThemedText testID="withdraw-balance" text={`₹ ${userCreditText()}`} style={styles.balance} />
        <ThemedText text="Current Balance" style={styles.caption} />
      </View>
    </View>
  );
});

/**
 * Takes the place of the whole form while no account is verified, so neither the amount input nor
 * the submit button is there to be used. Its button leads to the bank details through the state.
 */
const NoVerifiedAccount = observer(function NoVerifiedAccount({ state, dark }: Props) {
  return (
    <View testID="withdraw-no-account" style={[styles.card, styles.padded, { backgroundColor: dark ? darkModeBoxColor : white }]}>
      <ThemedText text={tr('no_verified_account_msg')} textAlign="center" />
      <Pressable
        testID="withdraw-check"
        accessibilityRole="button"
        accessibilityLabel={tr('check')}
        style={styles.button}
        onPress={() => void state.openBankDetails()}
      >
        <Text style={styles.buttonText}>{tr('check')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * A white picture on a red disc. `source` is a number because a `require` of an image gives a
 * numeric asset id in React Native.
 */
function Disc({ source }: { source: number }) {
  return (
    <View style={styles.disc}>
      <Image source={source} style={styles.discPicture} />
    </View>
  );
}

/**
 * The account field with its fold-out options. It stores nothing: a press calls `toggleChooser`,
 * an option passes its account's id to `chooseAccount`, and the result comes back through
 * `chooserOpen` and `selectedAccountId`.
 */
const AccountChooser = observer(function AccountChooser({ state, dark }: Props) {
  // Looked up by id on each render. If no verified account has the id, as before a choice, this is
  // undefined and the field asks the player to select a bank.
  const chosen = state.verifiedAccounts.find((account) => account._id === state.selectedAccountId);
  // One wording for the field, the options and their accessibility labels. The visible text is cut
  // to a single line, while the accessibility label carries it in full.
  const label = (account: { account_holder_name: string; account_number: string }) => `${account.account_holder_name} / ${account.account_number}`;
  // The options are laid out in the normal flow, so opening them pushes the amount field down
  // instead of covering it. The tooltip is placed absolutely and takes no room. React Native draws
  // later siblings over earlier ones, which matters for a tooltip reaching past its row; the row's
  // style therefore depends on the flag and on its place in the form, 0 here and 1 for the amount.
  // The option keys include the index, so a repeated id still gives distinct keys.
  return (
    <View style={tooltipRowStacking(state.bankError, 0)}>
      <Pressable
        testID="withdraw-account-chooser"
        accessibilityRole="button"
        accessibilityLabel={chosen ? label(chosen) : tr('please_select_bank')}
        style={[styles.field, { backgroundColor: withOpacity(appRedColor, dark ? 0.3 : 0.08) }]}
        onPress={() => state.toggleChooser()}
      >
        <Disc source={bankImage} />
        <ThemedText text={chosen ? label(chosen) : tr('please_select_bank')} maxLines={1} overflow="ellipsis" style={styles.flex} />
        <Icon source="menu-down" size={24} color={dark ? white : '#000000'} />
      </Pressable>
      {state.bankError ? (
        <View testID="withdraw-bank-error" style={styles.tooltip}>
          <ErrorTooltip message="Please Select Bank" />
        </View>
      ) : null}
      {state.chooserOpen ? (
        <View testID="withdraw-account-options" style={[styles.options, { backgroundColor: dark ? darkModeBoxColor : white }]}>
          {state.verifiedAccounts.map((account, index) => (
            <Pressable
              key={`${account._id}-${index}`}
              testID={`withdraw-account-option-${index}`}
              accessibilityRole="button"
              accessibilityLabel={label(account)}
              style={styles.option}
              onPress={() => state.chooseAccount(account._id)}
            >
              <Image source={bankImage} style={[styles.optionImage, { tintColor: dark ? white : appRedColor }]} />
              <ThemedText text={label(account)} maxLines={1} overflow="ellipsis" style={styles.flex} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The request form, shown only when there is at least one verified account. Its submit button
 * passes no values, because `validate` works on the state that the chooser and the amount input
 * have already filled.
 */
const WithdrawForm = observer(function WithdrawForm({ state, dark }: Props) {
  const hours = withdrawalHours();
  // Read once, so the number shown in the contact card and the one handed to its popup are the
  // same.
  const supportNumber = supportWhatsAppNumberText();
  // The amount input shows the text held in `amountController`, so what appears is what the state
  // kept of the typing. The limits are read only while the error is up, so the tooltip names those
  // in force at that render. The submit caption is put in upper case after translation, for the
  // label and the visible text alike.
  return (
    <View style={styles.form}>
      <AccountChooser state={state} dark={dark} />
      <View style={tooltipRowStacking(state.amountError, 1)}>
        <AmountInput
          testID="withdraw-amount-input"
          value={state.amountController.text}
          onChangeText={(text) => state.onAmountChanged(text)}
          dark={dark}
          leading={<Disc source={moneyImage} />}
          style={styles.tall}
        />
        {state.amountError ? (
          <View testID="withdraw-amount-error" style={styles.tooltip}>
            <ErrorTooltip message={amountLimitsMessage(withdrawalLimits())} />
          </View>
        ) : null}
      </View>
      <Pressable
        testID="withdraw-contact"
        accessibilityRole="button"
        accessibilityLabel={tr('withdrawal_query_contact')}
        style={[styles.card, styles.contact, { backgroundColor: dark ? darkModeBoxColor : white }]}
        onPress={() => state.showContactPopup(supportNumber)}
      >
        <ThemedText text={tr('withdrawal_query_contact')} textAlign="center" />
        <View style={styles.contactRow}>
          <Image source={whatsAppImage} style={styles.discImage} />
          <View>
            <ThemedText testID="withdraw-contact-number" text={supportNumber} style={styles.bold} />
            <ThemedText testID="withdraw-hours" text={`${hours.open} - ${hours.close}`} style={styles.caption} />
          </View>
        </View>
      </Pressable>
      <Pressable
        testID="withdraw-submit"
        accessibilityRole="button"
        accessibilityLabel={tr('submit_request').toUpperCase()}
        style={styles.button}
        onPress={() => state.validate()}
      >
        <Text style={styles.buttonText}>{tr('submit_request').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
});

/** The withdrawal screen: the balance, then the request form or the way to a verified account. */
export const WithdrawFundsPageView = observer(function WithdrawFundsPageView() {
  // The factory is only handed over here, so a render does not build a state by itself.
  const state = useViewState('WithdrawFundsPageView', () => new WithdrawFundsPageViewState());
  const theme = useTheme();
  const dark = state.themeController.isDarkMode;
  // While `showForm` is false the page has just its bar and drawer frame, without balance or form,
  // so the hint about a missing account does not appear either. Bar and frame are given the same
  // `scaffoldKey`, which ties them together; a separate key for one of them would break that link.
  return (
    <View testID="WithdrawFundsPageView" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr('withdraw_fund')} />
        {state.showForm ? (
          <ScrollView testID="withdraw-body" style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <BalanceCard dark={dark} />
            <ThemedText text="Withdraw Funds" style={styles.heading} />
            {state.verifiedAccounts.length === 0 ? <NoVerifiedAccount state={state} dark={dark} /> : <WithdrawForm state={state} dark={dark} />}
          </ScrollView>
        ) : null}
      </DrawerFrame>
    </View>
  );
});

/**
 * `field` and `tall` are both 56 high, so the account and amount rows match; change them together.
 * The tooltip's top of 15 is counted from its own row, not from the page as on the bank form.
 * `elevation` gives the shadow on Android, and the `shadow` values give it on iOS. `disc` is round
 * because 18 is half of 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  column: { padding: 16, gap: 14 },
  card: { borderRadius: 10, elevation: 2, shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  padded: { padding: 16, gap: 14 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 14 },
  wallet: { width: 55, height: 55 },
  balance: { fontSize: 20, fontWeight: '700' },
  caption: { fontSize: 13 },
  heading: { fontSize: 17, fontWeight: '700' },
  form: { gap: 14 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, paddingHorizontal: 10, height: 56, gap: 10 },
  disc: { width: 36, height: 36, borderRadius: 18, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  discImage: { width: 28, height: 28 },
  discPicture: { width: 22, height: 22, tintColor: white },
  tall: { height: 56, paddingHorizontal: 10 },
  tooltip: { position: 'absolute', right: 12, top: 15, zIndex: 10 },
  options: { marginTop: 6, borderRadius: 10, paddingVertical: 4, elevation: 3 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  optionImage: { width: 24, height: 24 },
  contact: { padding: 14, gap: 10, alignItems: 'center' },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bold: { fontWeight: '700' },
  button: { height: 50, borderRadius: 8, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontSize: 16, fontWeight: '700' },
});
