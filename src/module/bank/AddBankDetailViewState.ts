/*
 * Holds the form's texts, error flags and account rows, and carries out the check, the sending and
 * the reloading. Typed text is filtered before it is stored, and a submit checks the stored texts
 * before anything is sent. An accepted account empties the form and loads the table again, so the
 * new row comes from the server and is not added locally. Changes made after an `await` go through
 * small actions of their own, because a MobX action covers only its synchronous part.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DelayedPull } from '#/screen_parts/delayed_pull';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { userId } from '#/local_storage/accessors';
import { addBankAccount } from '#/services/endpoints/bank';
import type { BankAccountRow } from '#/records/records';
import { TextController } from '#/module/auth/text_controller';
import { ScreenState } from '#/module/screen_state';
import { loadBankAccounts } from './bank_account_list';
import { customCheckInternetConnection } from '#/services/connectivity_check';

/** The four inputs of the form, in the order they are checked. */
export const bankFields = ['holderName', 'accountNumber', 'bankName', 'ifscCode'] as const;
/**
 * These names also build property names: "ifscCode" leads to `ifscCodeController` and
 * `ifscCodeError`. A new field therefore needs both members in the class.
 */
export type BankField = (typeof bankFields)[number];

/** The tooltip of an input left empty. */
export const bankFieldMessages: Readonly<Record<BankField, string>> = {
  holderName: 'Please Enter Account Holder Name',
  accountNumber: 'Please Enter Account Number',
  bankName: 'Please Enter Bank Name',
  ifscCode: 'Please Enter IFSC Code',
};

/** What each input keeps of what is typed or pasted. */
export function keptCharacters(field: BankField, typed: string): string {
  // For example, "12-34 5a" as an account number becomes "12345", and "abcd 0-12" as an IFSC code
  // becomes "ABCD012".
  switch (field) {
    // Only unaccented Latin letters and white space stay, so "O'Neil 2" becomes "ONeil " with its
    // trailing space. Spaces are trimmed later, when the text is checked and when it is sent;
    // trimming here would make it impossible to type a space between two words.
    case 'holderName':
    case 'bankName':
      return typed.replace(/[^a-zA-Z\s]/g, '');
    case 'accountNumber':
      return typed.replace(/[^0-9]/g, '');
    case 'ifscCode':
      return typed.replace(/[^a-zA-Z0-9]/g, '').toUpperCase();
  }
}

/** The first input, in the checking order, whose trimmed text is empty; undefined when every one is filled. */
export function firstEmptyField(texts: Readonly<Record<BankField, string>>): BankField | undefined {
  // Trimming makes a name of spaces alone count as empty.
  return bankFields.find((field) => texts[field].trim() === '');
}

export const serverErrorMessage = 'Server error. Please try again.';
export const somethingWentWrong = 'Something went wrong';

/**
 * The bank account screen: the form that registers an account for
 * withdrawals, and the table of every account registered so far with its
 * verification status.
 */
export class AddBankDetailViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  readonly holderNameController = new TextController();
  readonly accountNumberController = new TextController();
  readonly bankNameController = new TextController();
  readonly ifscCodeController = new TextController();
  /**
   * Replaced as a whole by `setAccounts`, since it is tracked by reference; adding to the array in
   * place would not redraw the table.
   */
  bankAccounts: BankAccountRow[] = [];
  /**
   * The four flags are raised only by a submit and lowered by `onChanged` once the field has text.
   */
  holderNameError = false;
  accountNumberError = false;
  bankNameError = false;
  ifscCodeError = false;
  readonly timing = this.part(new DelayedPull(0, () => void this.bankAccountListApi()));

  constructor() {
    super();
    // Private members have to be named in the type argument before `makeObservable` accepts them.
    // `setError` is not listed, because its callers `onChanged` and `validateBankFields` are
    // actions already.
    makeObservable<AddBankDetailViewState, 'setAccounts' | 'clearInputs'>(this, {
      bankAccounts: observableRef,
      holderNameError: observable,
      accountNumberError: observable,
      bankNameError: observable,
      ifscCodeError: observable,
      onChanged: action,
      validateBankFields: action,
      setAccounts: action,
      clearInputs: action,
    });
  }

  override initState(): void {
    this.timing.after(0, () => void this.bankAccountListApi());
  }

  /** The input of one field. */
  controllerOf(field: BankField): TextController {
    // The template string is typed from `BankField`, so a missing controller is a compile error
    // and not an undefined at run time.
    return this[`${field}Controller`];
  }

  /** Whether one field shows its empty-input tooltip. */
  errorOf(field: BankField): boolean {
    return this[`${field}Error`];
  }

  /**
   * Call it only from inside an action, as it is not one itself.
   */
  private setError(field: BankField, shown: boolean): void {
    this[`${field}Error`] = shown;
  }

  /**
   * Only lowers the flag: emptying a field shows no tooltip until the next submit. A digit typed
   * into an empty name is filtered to nothing, so its tooltip stays up.
   */
  onChanged(field: BankField, typed: string): void {
    const text = keptCharacters(field, typed);
    this.controllerOf(field).setText(text);
    if (text.trim() !== '') this.setError(field, false);
  }

  /** SUBMIT: the first empty input shows its tooltip; with all four filled the account is sent. */
  validateBankFields(): void {
    const empty = firstEmptyField(this.texts());
    if (empty !== undefined) {
      this.setError(empty, true);
      return;
    }
    void this.once(() => this.addBankAccountApi());
  }

  /**
   * The texts as stored, not yet trimmed. The cast is needed because `Object.fromEntries` forgets
   * which keys it was given.
   */
  private texts(): Record<BankField, string> {
    return Object.fromEntries(bankFields.map((field) => [field, this.controllerOf(field).text])) as Record<BankField, string>;
  }

  private setAccounts(rows: BankAccountRow[]): void {
    this.bankAccounts = rows;
  }

  /**
   * Bypasses `onChanged` and leaves the flags alone, so the emptied form shows no tooltips after a
   * success.
   */
  private clearInputs(): void {
    for (const field of bankFields) this.controllerOf(field).setText('');
  }

  /**
   * An undefined result leaves the rows on screen as they were, while an empty array does replace
   * them.
   */
  async bankAccountListApi(): Promise<void> {
    const rows = await loadBankAccounts(this, { logAnswer: true });
    if (rows !== undefined) this.setAccounts(rows);
  }

  async addBankAccountApi(): Promise<void> {
    const online = await customCheckInternetConnection();
    // The screen may have been closed during the wait, so `mounted` is tested after each `await`
    // before anything is shown.
    if (!this.mounted) return;
    if (!online) {
      void this.showNetworkPopup();
      return;
    }
    const texts = this.texts();
    const loader = this.showLoader();
    const result = await addBankAccount({
      user_id: userId(),
      account_holder_name: texts.holderName.trim(),
      account_number: texts.accountNumber.trim(),
      bank_name: texts.bankName.trim(),
      ifsc_code: texts.ifscCode.trim(),
    });
    if (result.kind === 'session-lost') return;
    // Closed ahead of the `mounted` test, so the loader also goes away when the screen is already
    // gone.
    loader.close();
    if (!this.mounted) return;
    switch (result.kind) {
      case 'added':
        this.clearInputs();
        void this.callSuccessPopup(result.message);
        void this.bankAccountListApi();
        return;
      // The inputs keep their text here and after a failure, so the player can correct it and
      // submit again. The fallback message stands in for a null or undefined one only.
      case 'refused':
        void this.callWrongPopup(result.message ?? somethingWentWrong);
        return;
      case 'failed':
        if (__DEV__) console.log('Add bank account failed: ', result.error);
        void this.callWrongPopup(serverErrorMessage);
        return;
    }
  }
}
