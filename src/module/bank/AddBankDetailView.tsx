/*
 * Draws the bank account form as the header of the list of registered accounts, so that both
 * scroll together. The texts, error flags and rows live in the view state; the components here
 * read them while rendering and are drawn again by MobX when one of them changes. Typing goes to
 * `onChanged`, which filters the text before the input shows it. The submit press goes to
 * `validateBankFields`, which either raises an error flag, shown here as a tooltip, or sends the
 * account.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Icon, useTheme } from 'react-native-paper';
import { tr } from '#/App_language/current_language';
import type { TranslationKey } from '#/App_language/language';
import { appRedColor, white } from '#/constant/colors';
import { withOpacity } from '#/colour/colour_math';
import { ErrorTooltip } from '#/custom_widget/ErrorTooltip';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { useViewState } from '#/navigation/view_state';
import type { BankAccountRow } from '#/records/records';
import { AddBankDetailViewState, bankFieldMessages, bankFields, type BankField } from './AddBankDetailViewState';
import { BankAccountTableRow, BankAccountsHeader } from './BankAccountRow';

/**
 * The path has to be a literal, because the Metro bundler resolves an image `require` at build
 * time.
 */
const bankImage = require('../../../assets/images/bank.png');

/**
 * What differs between the four inputs; everything else about their look is shared in `BankInput`.
 */
interface InputLook {
  icon: string;
  hint: TranslationKey;
  numeric: boolean;
  /** Where its tooltip hangs, from the top of the body: the input's place when the page is not scrolled. */
  tooltipTop: number;
}

/**
 * Keyed by `BankField`, so a field added to `bankFields` without an entry here does not compile.
 * The tops follow from the styles below: 10 margin, 100 picture and 10 under it put the first pill
 * at 120, and half its height of 60 gives 150. Each further pill adds 60 plus the gap of 10, hence
 * 220, 290 and 360. Changing one of those sizes means changing these numbers too.
 */
const inputs: Readonly<Record<BankField, InputLook>> = {
  holderName: { icon: 'account', hint: 'enter_account_holder_name', numeric: false, tooltipTop: 150 },
  accountNumber: { icon: 'bank', hint: 'enter_account_number', numeric: true, tooltipTop: 220 },
  bankName: { icon: 'bank', hint: 'enter_bank_name', numeric: false, tooltipTop: 290 },
  ifscCode: { icon: 'code-brackets', hint: 'enter_ifsc_code', numeric: false, tooltipTop: 360 },
};

/**
 * A controlled input: it shows the stored text, so a character that `onChanged` drops does not
 * stay in the field. The number keyboard is only a convenience, since letters can still be pasted;
 * the filter in the state decides what is kept. The text is read here and not in the parent, so a
 * keystroke need not redraw the whole screen.
 */
const BankInput = observer(function BankInput({ state, field, dark }: { state: AddBankDetailViewState; field: BankField; dark: boolean }) {
  const look = inputs[field];
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(appRedColor, dark ? 0.3 : 0.08) }]}>
      <View style={styles.badge}>
        <Icon source={look.icon} size={20} color={white} />
      </View>
      <TextInput
        testID={`bank-input-${field}`}
        value={state.controllerOf(field).text}
        onChangeText={(text) => state.onChanged(field, text)}
        placeholder={tr(look.hint)}
        placeholderTextColor={dark ? withOpacity(white, 0.6) : undefined}
        keyboardType={look.numeric ? 'number-pad' : 'default'}
        inputMode={look.numeric ? 'numeric' : 'text'}
        autoCapitalize={field === 'ifscCode' ? 'characters' : 'words'}
        style={[styles.input, { color: dark ? white : '#000000' }]}
      />
    </View>
  );
});

/** The bank account screen: the form, SUBMIT, and the table of the accounts registered so far. */
export const AddBankDetailView = observer(function AddBankDetailView() {
  // Takes a factory rather than an instance, so this line does not itself build a new state on
  // every render.
  const state = useViewState('AddBankDetailView', () => new AddBankDetailViewState());
  const theme = useTheme();
  // The hook renders the screen again when the window changes size, which keeps SUBMIT at 85% of
  // the width, for example 340 in a window of 400.
  const window = useWindowDimensions();
  const dark = state.themeController.isDarkMode;
  // An element, not a component function. A function created here would be a new component type on
  // each render, so the list would mount the header anew and the inputs would lose their focus.
  const form = (
    <View>
      <Image source={bankImage} resizeMode="contain" style={[styles.picture, { tintColor: dark ? white : appRedColor }]} />
      <View style={styles.inputs}>
        {bankFields.map((field) => (
          <BankInput key={field} state={state} field={field} dark={dark} />
        ))}
      </View>
      <Pressable
        testID="bank-submit"
        accessibilityRole="button"
        accessibilityLabel={tr('submit')}
        style={[styles.submit, { width: window.width * 0.85 }]}
        onPress={() => state.validateBankFields()}
      >
        <Text style={styles.submitText}>{tr('submit')}</Text>
      </Pressable>
      <BankAccountsHeader />
    </View>
  );
  // The tooltips are siblings of the list, laid over it and placed from the top of `body`. More
  // than one can be up, because a submit raises one flag and leaves the others alone. The
  // "handled" setting lets a press on SUBMIT count while the keyboard is open, instead of only
  // closing it. Index keys are enough for rows that are replaced as a whole.
  return (
    <View testID="AddBankDetailView" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CustomAppbar scaffoldKey={state.scaffoldKey} title={tr('bank_details')} isBack hideWallet hideBell />
      <View style={styles.body}>
        <FlatList<BankAccountRow>
          testID="bank-accounts"
          data={state.bankAccounts}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <BankAccountTableRow row={item} index={index} dark={dark} />}
          ListHeaderComponent={form}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        />
        {bankFields.map((field) =>
          state.errorOf(field) ? (
            <View key={field} testID={`bank-error-${field}`} style={[styles.tooltip, { top: inputs[field].tooltipTop }]}>
              <ErrorTooltip message={bankFieldMessages[field]} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
});

/**
 * The badge is a circle because its radius of 20 is half its side. The heights, margins and gaps
 * of `column`, `picture`, `inputs` and `pill` are also built into the `tooltipTop` values.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { margin: 10, paddingBottom: 20 },
  picture: { height: 100, width: '100%', marginBottom: 10 },
  inputs: { gap: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, height: 60, paddingHorizontal: 8, gap: 10 },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: appRedColor, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, fontSize: 16, height: 52 },
  submit: {
    height: 50,
    alignSelf: 'center',
    marginVertical: 20,
    borderRadius: 8,
    backgroundColor: appRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: white, fontSize: 18, letterSpacing: 1 },
  tooltip: { position: 'absolute', right: 25, zIndex: 10 },
});
