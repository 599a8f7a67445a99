/** The market families a bet can be placed on, as `market_type` names them. */
export const marketTypes = ['mainmarket', 'drumostarline', 'drumojackport'] as const;
export type MarketType = (typeof marketTypes)[number];

/** One bid of a placed bet, as the sandbox keeps it. */
export interface PlacedBid {
  /** Unique across players, counting up from 1 in the order bids were placed. */
  id: number;
  marketId: string;
  marketType: MarketType;
  /** The request's `game_session`. */
  session: 'open' | 'close';
  /** The entry's `game_type_name`. */
  gameType: string;
  betKey: number;
  betKey1: number;
  amount: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  placedAt: string;
}

function timestamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The bids placed through `bet-place`, per player, reset with the rest of the state. */
export class BetData {
  /** The time stamped on new bids; a test may set another. */
  clock: () => Date = () => new Date();
  private readonly bids = new Map<string, PlacedBid[]>();
  private lastId = 0;

  reset(): void {
    this.bids.clear();
    this.lastId = 0;
    this.clock = () => new Date();
  }

  /** A player's bids, oldest first (empty when none). */
  bidsFor(userId: string): readonly PlacedBid[] {
    return this.bids.get(userId) ?? [];
  }

  /** Records the bids of one placed bet, in the order given, all with the same time. */
  record(userId: string, bids: readonly Omit<PlacedBid, 'id' | 'placedAt'>[]): PlacedBid[] {
    const placedAt = timestamp(this.clock());
    const list = this.bids.get(userId) ?? [];
    this.bids.set(userId, list);
    const placed = bids.map((bid) => ({ ...bid, id: ++this.lastId, placedAt }));
    list.push(...placed);
    return placed;
  }
}
