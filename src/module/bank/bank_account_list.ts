import { showStatusSnackbar } from '#/dialogs/snackbars';
import { userId } from '#/local_storage/accessors';
import { bankAccountList } from '#/services/endpoints/bank';
import type { BankAccountRow } from '#/records/records';
import type { ScreenState } from '#/module/screen_state';

const black = '#000000';

/** How a row's verification status reads, whatever its letter case. */
export type BankAccountStatus = 'pending' | 'success' | 'rejected';

export function bankAccountStatus(row: Pick<BankAccountRow, 'status'>): BankAccountStatus {
  const status = row.status.toLowerCase();
  return status === 'pending' || status === 'success' ? status : 'rejected';
}

/**
 * The account list load of the bank account screen and the bank change
 * history: the connectivity check, the loader, then the "Success" snackbar
 * with the rows, or the "Error" snackbar on a refusal; any other failure
 * only closes the loader. Gives the rows of a success, else undefined (the
 * screen keeps what it shows). The bank details go to the log only in
 * development builds.
 */
export async function loadBankAccounts(screen: ScreenState<any>, { logAnswer }: { logAnswer: boolean }): Promise<BankAccountRow[] | undefined> {
  const outcome = await screen.request(() => bankAccountList(userId()));
  if (outcome.kind === 'answered') {
    if (__DEV__ && logAnswer) console.log('Bank accounts: ', outcome.record);
    showStatusSnackbar(true, outcome.record.message, black);
    return outcome.record.rows;
  }
  if (outcome.kind === 'refused') showStatusSnackbar(false, outcome.message, black);
  return undefined;
}
