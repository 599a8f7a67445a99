import { white } from '#/constant/colors';
import { showStatusSnackbar } from '#/dialogs/snackbars';
import type { PageResult } from '#/lists/paged_list';
import { withdrawRequestList } from '#/services/endpoints/withdrawals';
import type { WithdrawRequestRow } from '#/records/records';
import { FundHistoryState } from './fund_history_state';

/**
 * The player's withdrawal requests, one server page at a time. It only
 * reads: nothing changes on the server or in the store.
 */
export class FundWithdrawHistoryPageViewState extends FundHistoryState<WithdrawRequestRow> {
  get withdrawRows(): readonly WithdrawRequestRow[] {
    return this.list.rows;
  }

  /** Loads the page shown in the pager. */
  withdrawalListApi(): Promise<void> {
    return this.list.reload();
  }

  protected async loadPage(page: number): Promise<PageResult<WithdrawRequestRow>> {
    const outcome = await this.request(() => withdrawRequestList(page));
    if (outcome.kind === 'answered') {
      showStatusSnackbar(true, outcome.record.message, white);
      return { kind: 'page', rows: outcome.record.rows, pages: outcome.record.totalNumberPage };
    }
    if (outcome.kind === 'refused') showStatusSnackbar(false, outcome.message, white);
    return { kind: 'failed' };
  }
}
