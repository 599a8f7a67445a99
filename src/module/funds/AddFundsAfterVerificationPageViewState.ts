import { action, makeObservable, observable } from 'mobx';
import { customCheckInternetConnection } from '#/services/connectivity_check';
import { parseWholeNumber } from '#/format/number_parse';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import { maximumDeposit, minimumDeposit } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { depositHistoryPendingCount } from '#/services/endpoints/funds';
import { limitValue } from '#/json/text_form';
import { TextController } from '#/module/auth/text_controller';
import { ScreenState } from '#/module/screen_state';
import { readFundsProfile } from './funds_profile';

/** The stored deposit limits, as whole rupees (the defaults when never written). */
export function depositLimits(): { min: number; max: number } {
  return { min: limitValue(minimumDeposit(), 600), max: limitValue(maximumDeposit(), 400000) };
}

/** The range tooltip's message, from the stored limits. */
export function depositRangeMessage(): string {
  const { min, max } = depositLimits();
  return `Amount must be beetween ₹${min} and ₹${max}`;
}

/** Whether a typed amount lies within the limits, both inclusive; a blank or a text that is no whole number does not. */
export function amountWithinLimits(text: string, limits: { min: number; max: number }): boolean {
  const amount = parseWholeNumber(text);
  return amount !== undefined && amount >= BigInt(limits.min) && amount <= BigInt(limits.max);
}

/** Only the digits of a typed text get into the field. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The first step of a deposit: an amount within the stored limits, the
 * server's word that a deposit may be started, then the deposit page; once
 * the page has closed (paid or not) the field is cleared and the profile
 * read again for the new balance.
 */
export class AddFundsAfterVerificationPageViewState extends ScreenState {
  readonly themeController: ThemeController = themeController();
  readonly scaffoldKey = new ScaffoldKey();
  readonly amountController = new TextController();
  amountError = false;
  private firstFrame: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, { amountError: observable, onAmountChanged: action, validate: action });
  }

  override initState(): void {
    this.firstFrame = setTimeout(() => {
      this.firstFrame = undefined;
      void this.userprofileApi();
    }, 0);
  }

  override dispose(): void {
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
  }

  onAmountChanged(typed: string): void {
    const text = digitsOnly(typed);
    this.amountController.setText(text);
    if (text.trim() !== '') this.amountError = false;
  }

  /** ADD CASH. */
  validate(): void {
    const text = this.amountController.text;
    if (text.trim() === '' || !amountWithinLimits(text, depositLimits())) {
      this.amountError = true;
      return;
    }
    this.amountError = false;
    void this.once(() => this.startDeposit(text));
  }

  private async startDeposit(amount: string): Promise<void> {
    const online = await customCheckInternetConnection();
    if (!this.mounted) return;
    if (!online) {
      void this.showNetworkPopup();
      return;
    }
    await this.depositHistoryPendingListApi(amount);
  }

  async depositHistoryPendingListApi(amount: string = this.amountController.text): Promise<void> {
    const outcome = await this.request(() => depositHistoryPendingCount());
    if (outcome.kind === 'refused') {
      void this.callWrongPopup(outcome.message);
      return;
    }
    if (outcome.kind !== 'answered') return;
    await navigation.pushAndWait('AddFundView', amount);
    if (!this.mounted) return;
    this.amountController.setText('');
    void this.userprofileApi();
  }

  userprofileApi(): Promise<boolean> {
    return readFundsProfile(this);
  }
}
