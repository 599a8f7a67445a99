/*
 * Draws the deposit form and leaves its decisions to the view state. Typed text goes through
 * onAmountChanged, which keeps the digits and hands them back as the field's value, so 12a shows
 * as 12. ADD CASH calls validate, which either raises amountError, showing the range tooltip over
 * the field, or starts the checks that lead to the payment web page. When that page closes, the
 * state empties the field and reads the profile again. Name, mobile and balance are read from
 * local storage during render.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import { appRedColor, darkModeBoxColor, red, white } from '#/constant/colors';
import { CustomBottomNavigationview } from '#/custom_widget/CustomBottomNavigationview';
import { ErrorTooltip, tooltipRowStacking } from '#/custom_widget/ErrorTooltip';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { ThemedText } from '#/custom_widget/ThemedText';
import { userCredit, userMobile, userName } from '#/local_storage/accessors';
import { useViewState } from '#/navigation/view_state';
import { textForm } from '#/json/text_form';
import { AddFundsAfterVerificationPageViewState, depositRangeMessage } from './AddFundsAfterVerificationPageViewState';
import { AmountInput } from './AmountInput';

/**
 * Drawn with a tint, so one picture serves both themes: white on the dark card, the app red on the
 * white one.
 */
const walletImage = require('../../../assets/images/wallet.png');
/**
 * Keeps its own colours as the leading picture of the amount field, cut to a circle by a radius of
 * half its size of 28.
 */
const moneyImage = require('../../../assets/images/money.png');

/** The stored balance as the card shows it: unrounded, a whole number of rupees with one decimal (250.0). */
export function balanceText(value: unknown): string {
  // JavaScript keeps 250.0 as plain 250, so the decimal has to be put back here: 250 becomes
  // 250.0. A number such as 250.75, or a balance stored as text, fails this test and goes to
  // textForm instead.
  if (typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return textForm(value);
}

/** The deposit amount screen: the player's card, the amount and ADD CASH. */
export const AddFundsAfterVerificationPageView = observer(function AddFundsAfterVerificationPageView() {
  // The amountError flag of this state decides two things below: how the row is stacked and
  // whether the tooltip is drawn. With limits of 600 and 400000, pressing ADD CASH on 500 sets it;
  // the next typed digit clears it, but emptying the field does not.
  const state = useViewState('AddFundsAfterVerificationPageView', () => new AddFundsAfterVerificationPageViewState());
  // Here the Paper theme gives just the page background; the card, wallet and amount field choose
  // their colours from the dark flag below.
  const theme = useTheme();
  const dark = state.themeController.isDarkMode;
  return (
    <View testID="AddFundsAfterVerificationPageView" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <DrawerFrame scaffoldKey={state.scaffoldKey}>
        <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr('add_fund')} />
        <ScrollView style={styles.body} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, { backgroundColor: dark ? darkModeBoxColor : white }]}>
            <View style={styles.strip}>
              <Text testID="deposit-player-name" style={styles.stripText}>
                {textForm(userName())}
              </Text>
              <Text testID="deposit-player-mobile" style={styles.stripText}>
                {textForm(userMobile())}
              </Text>
            </View>
            <View style={styles.balanceRow}>
              <Image source={walletImage} style={[styles.wallet, { tintColor: dark ? white : appRedColor }]} />
              <View style={styles.balanceTexts}>
                <ThemedText testID="deposit-balance" text={`₹ ${balanceText(userCredit())}`} style={styles.balance} />
                <ThemedText text="Current Balance" style={styles.caption} />
              </View>
              <View style={styles.circles}>
                <View style={[styles.circle, { backgroundColor: red }]} />
                <View style={[styles.circle, styles.circleShifted, { backgroundColor: appRedColor }]} />
              </View>
            </View>
          </View>
          <ThemedText text={tr('add_fund')} style={styles.label} />
          {/* Raised while its tooltip shows, so ADD CASH below does not cover it on the phone either. */}
          <View testID="deposit-amount-row" style={tooltipRowStacking(state.amountError)}>
            <AmountInput
              testID="deposit-amount-input"
              value={state.amountController.text}
              onChangeText={(text) => state.onAmountChanged(text)}
              dark={dark}
              leading={<Image source={moneyImage} style={styles.money} />}
            />
            {state.amountError ? (
              <View testID="deposit-amount-error" style={styles.tooltip}>
                <ErrorTooltip message={depositRangeMessage()} />
              </View>
            ) : null}
          </View>
          <Pressable
            testID="deposit-add-cash"
            accessibilityRole="button"
            accessibilityLabel={tr('add_cash')}
            style={styles.button}
            onPress={() => state.validate()}
          >
            <Text style={styles.buttonText}>{tr('add_cash')}</Text>
          </Pressable>
        </ScrollView>
        <CustomBottomNavigationview />
      </DrawerFrame>
    </View>
  );
});

/**
 * The two balance circles are 45 wide and the second starts at 30, so they overlap by 15 and fill
 * the 75 of their box exactly. The tooltip is positioned absolutely, so showing it does not push
 * ADD CASH down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { padding: 16, gap: 14 },
  card: { borderRadius: 10, overflow: 'hidden' },
  strip: { backgroundColor: appRedColor, paddingVertical: 10, alignItems: 'center' },
  stripText: { color: white, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  wallet: { width: 55, height: 55 },
  balanceTexts: { flex: 1 },
  balance: { fontSize: 18, fontWeight: '700' },
  caption: { fontSize: 13 },
  circles: { width: 75, height: 45 },
  circle: { position: 'absolute', width: 45, height: 45, borderRadius: 22.5, opacity: 0.8 },
  circleShifted: { left: 30 },
  label: { fontSize: 16, fontWeight: '700' },
  money: { width: 28, height: 28, borderRadius: 14 },
  tooltip: { position: 'absolute', right: 8, top: 4, zIndex: 2 },
  button: { height: 50, borderRadius: 8, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontSize: 16, fontWeight: '700' },
});
