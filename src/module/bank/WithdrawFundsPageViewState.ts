import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DelayedPull } from '#/screen_parts/delayed_pull';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { box } from '#/local_storage/box';
import { StoreKey, userId } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { verifiedBankAccountList, withdrawRequestStore } from '#/services/endpoints/bank';
import type { BankAccountRow } from '#/records/records';
import { TextController } from '#/module/auth/text_controller';
import { readFundsProfile } from '#/module/funds/funds_profile';
import { withdrawalManageApi } from '#/module/funds/withdraw_limits';
import { ScreenState } from '#/module/screen_state';
import { openContactDialog, openTermsDialog } from './withdraw_dialogs';
import { amountAllowed, withdrawalLimits } from './withdraw_rules';

/**
 * The withdrawal screen: the limits, the profile and the verified accounts
 * are read in turn as it opens, the terms are shown, and then the player
 * asks for a payout of a whole amount within the limits in force to one of
 * the verified accounts. The withdrawal hours are shown but not checked.
 */
export class WithdrawFundsPageViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly amountController = new TextController();
  readonly themeController: ThemeController = themeController();
  amountError = false;
  showForm = false;
  bankError = false;
  verifiedAccounts: BankAccountRow[] = [];
  selectedAccountId: string | undefined = undefined;
  /** The account chooser's list is open. */
  chooserOpen = false;
  /** A withdrawal request is out: SUBMIT does nothing until it is back. */
  requestOut = false;
  readonly timing = this.part(new DelayedPull(0, () => undefined));

  constructor() {
    super();
    makeObservable<WithdrawFundsPageViewState, 'setRequestOut' | 'showAccounts'>(this, {
      amountError: observable,
      showForm: observable,
      bankError: observable,
      verifiedAccounts: observableRef,
      selectedAccountId: observable,
      chooserOpen: observable,
      requestOut: observable,
      onAmountChanged: action,
      toggleChooser: action,
      chooseAccount: action,
      validate: action,
      setRequestOut: action,
      showAccounts: action,
    });
  }

  override initState(): void {
    this.timing.after(0, () => void this.runApi());
  }

  async runApi(): Promise<void> {
    await this.withdrawalManageApi();
    if (!this.isPresent) return;
    const sessionEnded = await this.userprofileApi();
    if (sessionEnded || !this.isPresent) return;
    await this.withrawaldOptionseApi();
  }

  withdrawalManageApi(): Promise<void> {
    return withdrawalManageApi(this);
  }

  /** The profile with the player's own withdrawal limits; true when the session ended. */
  userprofileApi(): Promise<boolean> {
    return readFundsProfile(this, { withdrawalSettings: true });
  }

  /**
   * The verified accounts; every readable answer (but a session loss) opens
   * the terms and shows the page. An unreadable one ends the step, as no
   * answer does.
   */
  async withrawaldOptionseApi(): Promise<void> {
    const outcome = await this.request(() => verifiedBankAccountList(userId()));
    switch (outcome.kind) {
      case 'answered':
        this.showAccounts(outcome.record.rows);
        return;
      case 'refused':
        this.showAccounts(undefined);
        return;
      case 'failed':
        // An answer with a status other than 200 arrived; no answer at all ends the step.
        if (outcome.status !== undefined) this.showAccounts(undefined);
        return;
      default:
        return;
    }
  }

  private showAccounts(rows: BankAccountRow[] | undefined): void {
    if (rows !== undefined) this.verifiedAccounts = rows;
    this.termsAndConditionsPopup();
    this.showForm = true;
  }

  /** Opens the terms and returns at once. */
  termsAndConditionsPopup(): void {
    openTermsDialog(this.themeController);
  }

  /** The WhatsApp contact dialog for a support number. */
  showContactPopup(supportNumber: string): void {
    openContactDialog(this.themeController, supportNumber);
  }

  /** "Check": the bank account screen, then the verified accounts again. */
  openBankDetails(): Promise<void> {
    return this.once(async () => {
      await navigation.pushAndWait('AddBankDetailView');
      if (this.isPresent) await this.withrawaldOptionseApi();
    });
  }

  onAmountChanged(text: string): void {
    this.amountController.setText(text);
    this.amountError = false;
  }

  toggleChooser(): void {
    this.chooserOpen = !this.chooserOpen;
  }

  chooseAccount(id: string): void {
    this.selectedAccountId = id;
    this.bankError = false;
    this.chooserOpen = false;
  }

  /** SUBMIT: an account, then a whole amount within the limits in force; while a request is out it does nothing. */
  validate(): void {
    if (this.requestOut) return;
    if (this.selectedAccountId === undefined) {
      this.bankError = true;
      return;
    }
    if (!amountAllowed(this.amountController.text, withdrawalLimits())) {
      this.amountError = true;
      return;
    }
    this.amountError = false;
    void this.withrawaldRequestApi();
  }

  private setRequestOut(out: boolean): void {
    this.requestOut = out;
  }

  async withrawaldRequestApi(): Promise<void> {
    const accountId = this.selectedAccountId;
    if (this.requestOut || accountId === undefined) return;
    this.setRequestOut(true);
    try {
      const outcome = await this.request(
        () => withdrawRequestStore({ user_id: userId(), amount: this.amountController.text, add_bank_account_id: accountId }),
        (late) => {
          // The money has left the wallet even if the screen has gone.
          if (late.kind === 'answered') storeCredit(late.record.credit);
        },
      );
      if (outcome.kind === 'answered') {
        runInAction(() => {
          this.selectedAccountId = undefined;
          this.amountController.setText('');
        });
        storeCredit(outcome.record.credit);
        void this.callSuccessPopup(outcome.record.message);
        await this.userprofileApi();
      } else if (outcome.kind === 'refused') {
        void this.callWrongPopup(outcome.message);
      }
    } finally {
      this.setRequestOut(false);
    }
  }
}

/** The balance after a withdrawal, kept as a number like every other write of it; an answer without one changes nothing. */
function storeCredit(credit: number | undefined): void {
  if (credit !== undefined) box.write(StoreKey.userCredit, credit);
}
