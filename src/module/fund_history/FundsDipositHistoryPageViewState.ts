import { action, makeObservable, observable } from 'mobx';
import { showSnackbar, showStatusSnackbar } from '#/dialogs/snackbars';
import type { PageResult } from '#/lists/paged_list';
import { depositHistory, depositStatusCheck } from '#/services/endpoints/deposits';
import type { DepositHistoryRow } from '#/records/records';
import { FundHistoryState } from './fund_history_state';

/** How long the snackbar of a status check that got no answer shows. */
export const statusCheckErrorMs = 5000;

/** Whether a deposit can have its state asked of the payment site: an online one still pending. */
export function canCheckStatus(row: DepositHistoryRow): boolean {
  return row.status.toLowerCase() === 'pending' && row.deposit_type.toLowerCase() === 'online';
}

/**
 * The player's deposits, one server page at a time, and the status check
 * of an online deposit still pending: one check at a time, answered in a
 * popup, a good answer followed by a quiet reload of the page shown.
 */
export class FundsDipositHistoryPageViewState extends FundHistoryState<DepositHistoryRow> {
  /** The order whose status check is out; none: no check runs. */
  activeCheckOrderId: string | undefined = undefined;
  /** The next page request goes without the connectivity check, the loader and the snackbar. */
  private quietLoad = false;

  constructor() {
    super();
    makeObservable<FundsDipositHistoryPageViewState, 'setActiveCheck'>(this, {
      activeCheckOrderId: observable,
      setActiveCheck: action,
    });
  }

  get depositRows(): readonly DepositHistoryRow[] {
    return this.list.rows;
  }

  /** Loads the page shown in the pager, with the loader. */
  depositHistoryListApi(): Promise<void> {
    return this.list.reload();
  }

  /** Loads the page shown again, with no loader and no snackbar: after a status check. */
  async refreshDepositHistoryWithoutLoader(): Promise<void> {
    this.quietLoad = true;
    try {
      await this.list.reload();
    } finally {
      this.quietLoad = false;
    }
  }

  /**
   * Asks the payment site for the state of one order. Its answer shows in
   * the success popup when its status is a success (and the page is then
   * reloaded quietly), in the error popup otherwise; no answer at all shows
   * the "Error" snackbar. Nothing shows once the screen has gone.
   */
  async checkDepositStatus(orderId: string): Promise<void> {
    if (this.activeCheckOrderId !== undefined) return;
    this.setActiveCheck(orderId);
    try {
      const answer = await depositStatusCheck(orderId);
      if (!this.mounted) return;
      if (answer.kind === 'failed') {
        showSnackbar({ title: 'Error', message: `Request failed: ${answer.error}`, durationMs: statusCheckErrorMs });
      } else if (answer.status >= 200 && answer.status <= 299) {
        void this.callSuccessPopup(answer.text);
        await this.refreshDepositHistoryWithoutLoader();
      } else {
        void this.callWrongPopup(answer.text);
      }
    } finally {
      if (this.mounted) this.setActiveCheck(undefined);
    }
  }

  private setActiveCheck(orderId: string | undefined): void {
    this.activeCheckOrderId = orderId;
  }

  protected async loadPage(page: number): Promise<PageResult<DepositHistoryRow>> {
    const quiet = this.quietLoad;
    const outcome = await this.request(() => depositHistory(page), undefined, { loader: !quiet, connectivityCheck: !quiet });
    if (outcome.kind === 'answered') {
      if (__DEV__ && quiet) console.log('Refresh History Response: ', outcome.record);
      if (!quiet) showStatusSnackbar(true, outcome.record.message);
      return { kind: 'page', rows: outcome.record.rows, pages: outcome.record.totalNumberPage };
    }
    if (__DEV__ && quiet && (outcome.kind === 'failed' || outcome.kind === 'bad-data'))
      console.log('Refresh History Error: ', outcome.error ?? outcome);
    if (outcome.kind === 'refused' && !quiet) showStatusSnackbar(false, outcome.message);
    return { kind: 'failed' };
  }
}
