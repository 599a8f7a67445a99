import { action, makeObservable, observable } from 'mobx';

/** One bet not yet sent. The keys are kept, and sent, in this order. */
export interface BetEntry {
  /** The digit, jodi or pana bet on; the first number of a sangam. */
  bet_key: number;
  /** 0, except the second number of a sangam. */
  bet_key1: number;
  /** The points on this key; grows when the same key is added again. */
  bet_amount: number;
  game_type_name: string;
  /** The session chosen when the entry was made: "open" or "close". */
  session: string;
}

/**
 * An entry as the slip keeps it: only its points can change, so only they
 * are observed. Its keys, game type and session are plain fields, which a
 * search of a long list for the key of an ADD reads at no cost.
 */
class SlipEntry implements BetEntry {
  bet_amount: number;

  constructor(
    readonly bet_key: number,
    readonly bet_key1: number,
    points: number,
    readonly game_type_name: string,
    readonly session: string,
  ) {
    this.bet_amount = points;
    makeObservable(this, { bet_amount: observable });
  }
}

/** One key that an ADD bets on. */
export interface BetKey {
  key: number;
  key1?: number;
}

/** A bet entry with its keys in their fixed order, detached from the slip. */
export function betEntryRecord(entry: BetEntry): BetEntry {
  return {
    bet_key: entry.bet_key,
    bet_key1: entry.bet_key1,
    bet_amount: entry.bet_amount,
    game_type_name: entry.game_type_name,
    session: entry.session,
  };
}

/**
 * The bets of a screen not yet sent, in the order added, with the number of
 * bids and the point total as last computed by `totalCalculate`.
 */
export class BetSlip {
  /** Each is a `SlipEntry`, which the array, holding no plain objects, leaves as it is. */
  readonly betEntries: BetEntry[] = [];
  bidCount = 0;
  pointTotal = 0;

  constructor() {
    makeObservable(this, {
      betEntries: observable,
      bidCount: observable,
      pointTotal: observable,
      betCalculate: action,
      totalCalculate: action,
      removeAt: action,
      clear: action,
      emptyList: action,
      removeSent: action,
      sortByKey: action,
    });
  }

  /**
   * Merges the keys of one ADD, in their order: the first entry with an equal
   * `bet_key` (and, when `byBothKeys`, an equal `bet_key1` as well: a sangam
   * is its pair) gets the points added (no limit applies to the sum),
   * otherwise a new entry is appended. A key given twice gets the points
   * twice. The totals are then recomputed.
   */
  betCalculate(keys: readonly BetKey[], points: number, gameTypeName: string, session: string, byBothKeys = false): void {
    for (const { key, key1 = 0 } of keys) {
      const found = this.betEntries.find((entry) => entry.bet_key === key && (!byBothKeys || entry.bet_key1 === key1));
      if (found) {
        found.bet_amount += points;
      } else {
        this.betEntries.push(new SlipEntry(key, key1, points, gameTypeName, session));
      }
    }
    this.totalCalculate();
  }

  totalCalculate(): void {
    this.bidCount = this.betEntries.length;
    this.pointTotal = this.betEntries.reduce((sum, entry) => sum + entry.bet_amount, 0);
  }

  /** Puts the entries in ascending order of `bet_key`; each entry stays the same object. */
  sortByKey(): void {
    const sorted = this.betEntries.slice().sort((a, b) => a.bet_key - b.bet_key);
    this.betEntries.splice(0, sorted.length, ...sorted);
  }

  /** Removes the entry at that position (nothing when there is none) and recomputes the totals. */
  removeAt(index: number): void {
    if (index < 0 || index >= this.betEntries.length) return;
    this.betEntries.splice(index, 1);
    this.totalCalculate();
  }

  /** Empties the list and sets both totals to 0. */
  clear(): void {
    this.betEntries.splice(0);
    this.bidCount = 0;
    this.pointTotal = 0;
  }

  /** Empties the list and leaves the totals as they were (a change of session). */
  emptyList(): void {
    this.betEntries.splice(0);
  }

  /** Takes a note of the entries as they are now, to remove them once they are placed. */
  snapshot(): SentBets {
    return new SentBets(this.betEntries.map((entry) => [entry, entry.bet_amount] as const));
  }

  /**
   * Removes what was placed: each sent entry loses the points it was sent
   * with and goes when none are left. Points added to it since, and entries
   * added since, stay. The totals are then recomputed.
   */
  removeSent(sent: SentBets): void {
    for (const [entry, amount] of sent.amounts) {
      const index = this.betEntries.indexOf(entry);
      if (index < 0) continue;
      if (entry.bet_amount > amount) entry.bet_amount -= amount;
      else this.betEntries.splice(index, 1);
    }
    this.totalCalculate();
  }

  /** The points on a key, or undefined when the key is not in the list. */
  amountOf(key: number): number | undefined {
    return this.betEntries.find((entry) => entry.bet_key === key)?.bet_amount;
  }
}

/** The entries of one submission and the points each carried when sent. */
export class SentBets {
  constructor(readonly amounts: readonly (readonly [BetEntry, number])[]) {}

  /** The entries as sent, each with its keys in order. */
  records(): BetEntry[] {
    return this.amounts.map(([entry, amount]) => ({ ...betEntryRecord(entry), bet_amount: amount }));
  }
}
