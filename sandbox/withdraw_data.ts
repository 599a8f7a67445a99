import { pageCount, pageRows } from './paging';

/** One withdrawal request as `withdraw-request-list` answers it. */
export interface WithdrawRequestRow {
  _id: string;
  /** "dd-MM-yyyy HH:mm:ss". */
  date_time: string;
  /** "success", "pending" or anything else (refused). */
  status: string;
  /** A number, or a text as some answers give it. */
  amount: number | string;
  account_number: string;
  account_holder_name: string;
  bank_name: string;
  ifsc_code: string;
}

export const defaultWithdrawPageSize = 5;

const demoAccount = {
  account_number: '123456789012',
  account_holder_name: 'Demo Player',
  bank_name: 'State Bank of India',
  ifsc_code: 'SBIN0001234',
};

const statuses = ['pending', 'success', 'rejected'] as const;

/** The demo player's twelve requests, newest first: one a day from 12 March 2024 back. */
function demoRequests(): WithdrawRequestRow[] {
  return Array.from({ length: 12 }, (_, i) => {
    const day = String(12 - i).padStart(2, '0');
    return {
      _id: `WD${String(1012 - i)}`,
      date_time: `${day}-03-2024 1${i % 10}:0${i % 6}:${String(i * 4).padStart(2, '0')}`,
      status: statuses[i % statuses.length] ?? statuses[0],
      // The fourth comes as a text, as some answers give amounts.
      amount: i === 3 ? '1500' : 1000 + i * 250,
      ...demoAccount,
    };
  });
}

/** Every player's withdrawal requests, newest first, reset with the rest of the state. */
export class WithdrawData {
  /** Rows per page of `withdraw-request-list`; a test may set another. */
  pageSize = defaultWithdrawPageSize;
  private readonly requests = new Map<string, WithdrawRequestRow[]>();

  reset(): void {
    this.pageSize = defaultWithdrawPageSize;
    this.requests.clear();
    this.requests.set('101', demoRequests());
  }

  /** The player's requests, newest first; a test may change the list in place. */
  requestsFor(userId: string): WithdrawRequestRow[] {
    let list = this.requests.get(userId);
    if (!list) {
      list = [];
      this.requests.set(userId, list);
    }
    return list;
  }

  /** The number of pages of the player's list: at least 1, also when it is empty. */
  pageCount(userId: string): number {
    return pageCount(this.requestsFor(userId).length, this.pageSize);
  }

  /** The rows of one page (from 1); past the last page, none. */
  page(userId: string, page: number): WithdrawRequestRow[] {
    return pageRows(this.requestsFor(userId), page, this.pageSize).map((row) => ({ ...row }));
  }
}
