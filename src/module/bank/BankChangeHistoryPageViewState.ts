import { action, makeObservable, observableRef } from 'mobx';
import { formatDate, parseIsoDateTime } from '#/format/date_format';
import { DelayedPull } from '#/screen_parts/delayed_pull';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController, type ThemeController } from '#/theme/theme_controller';
import type { BankAccountRow } from '#/records/records';
import { ScreenState } from '#/module/screen_state';
import { loadBankAccounts } from './bank_account_list';

/**
 * When an account was registered, as its card shows it: on the 12-hour
 * clock without a marker, with the fields as sent (a zoned time keeps its
 * UTC fields). A text that is no ISO date-time is shown as sent.
 */
export function registeredAt(createdAt: string): string {
  const date = parseIsoDateTime(createdAt);
  return date === undefined ? createdAt : formatDate(date, 'dd/MM/yyyy hh:mm:ss');
}

/** The bank change history: every registered account on its own card, with when it came and whether it is verified. */
export class BankChangeHistoryPageViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly themeController: ThemeController = themeController();
  bankAccounts: BankAccountRow[] = [];
  /** The first load after the first frame, and the pull's (without a wait). */
  readonly timing = this.part(new DelayedPull(0, () => void this.bankAccountListApi()));

  constructor() {
    super();
    makeObservable<BankChangeHistoryPageViewState, 'setAccounts'>(this, { bankAccounts: observableRef, setAccounts: action });
  }

  override initState(): void {
    this.timing.after(0, () => void this.bankAccountListApi());
  }

  private setAccounts(rows: BankAccountRow[]): void {
    this.bankAccounts = rows;
  }

  async bankAccountListApi(): Promise<void> {
    const rows = await loadBankAccounts(this, { logAnswer: false });
    if (rows !== undefined) this.setAccounts(rows);
  }
}
