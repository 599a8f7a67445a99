/** One registered bank account as the account lists answer it. */
export interface BankAccount {
  _id: string;
  account_holder_name: string;
  account_number: string;
  bank_name: string;
  ifsc_code: string;
  /** "pending", "success" (verified) or anything else (rejected), in any letter case. */
  status: string;
  /** ISO 8601, in UTC. */
  created_at: string;
}

/** How long a new account waits before the sandbox verifies it, unless a test says otherwise. */
export const defaultVerifyAfterMs = 3000;

interface Kept {
  account: BankAccount;
  /** When an account added through the app becomes verified; seeded accounts keep their status. */
  verifiesAt?: number;
}

/** The demo player's accounts: one verified (the one the withdrawal history shows), one rejected. */
function demoAccounts(): Kept[] {
  return [
    {
      account: {
        _id: 'BA2001',
        account_holder_name: 'Demo Player',
        account_number: '123456789012',
        bank_name: 'State Bank of India',
        ifsc_code: 'SBIN0001234',
        status: 'success',
        created_at: '2024-03-05T14:07:09.000Z',
      },
    },
    {
      account: {
        _id: 'BA2002',
        account_holder_name: 'Demo Player',
        account_number: '50100234567891',
        bank_name: 'HDFC Bank',
        ifsc_code: 'HDFC0000123',
        // Written as some servers do, to show that the status is read in any case.
        status: 'Rejected',
        created_at: '2024-02-20T09:30:00.000Z',
      },
    },
  ];
}

/**
 * Every player's bank accounts, oldest first, reset with the rest of the
 * state. A new account starts pending and is verified once `verifyAfterMs`
 * has passed (checked when the accounts are read), or at once by `verifyPending`.
 */
export class BankData {
  verifyAfterMs = defaultVerifyAfterMs;
  private readonly accounts = new Map<string, Kept[]>();
  private lastId = 3000;

  reset(): void {
    this.verifyAfterMs = defaultVerifyAfterMs;
    this.accounts.clear();
    this.lastId = 3000;
    this.accounts.set('101', demoAccounts());
  }

  private keptFor(userId: string, now = Date.now()): Kept[] {
    let list = this.accounts.get(userId);
    if (!list) {
      list = [];
      this.accounts.set(userId, list);
    }
    for (const kept of list) {
      if (kept.verifiesAt !== undefined && now >= kept.verifiesAt) this.verify(kept);
    }
    return list;
  }

  private verify(kept: Kept): void {
    if (kept.account.status === 'pending') kept.account.status = 'success';
    kept.verifiesAt = undefined;
  }

  /** Copies of the player's accounts, oldest first. */
  accountsFor(userId: string): BankAccount[] {
    return this.keptFor(userId).map(({ account }) => ({ ...account }));
  }

  /** Copies of the player's verified accounts. */
  verifiedFor(userId: string): BankAccount[] {
    return this.accountsFor(userId).filter((account) => account.status.toLowerCase() === 'success');
  }

  /** Registers a pending account; a test may change the returned row in place. */
  add(userId: string, fields: Omit<BankAccount, '_id' | 'status' | 'created_at'>, now = Date.now()): BankAccount {
    this.lastId += 1;
    const account: BankAccount = { _id: `BA${this.lastId}`, ...fields, status: 'pending', created_at: new Date(now).toISOString() };
    this.keptFor(userId, now).push({ account, verifiesAt: now + this.verifyAfterMs });
    return account;
  }

  /** Verifies the player's pending accounts now (every player's when none is named). */
  verifyPending(userId?: string): void {
    const lists = userId === undefined ? [...this.accounts.values()] : [this.keptFor(userId)];
    for (const list of lists) for (const kept of list) if (kept.verifiesAt !== undefined) this.verify(kept);
  }

  /** Removes every account of the player (a player who has registered none). */
  clear(userId: string): void {
    this.accounts.set(userId, []);
  }

  /** The player's account with this id, to change in place; undefined when there is none. */
  accountById(userId: string, id: string): BankAccount | undefined {
    return this.keptFor(userId).find(({ account }) => account._id === id)?.account;
  }
}
