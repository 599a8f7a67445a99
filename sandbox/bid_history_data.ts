import type { MarketType, PlacedBid } from './bet_data';

/** A bid as the bet histories list it: a placed bid, or a past one with its result. */
export interface HistoryBid extends Omit<PlacedBid, 'id'> {
  id: string;
  result: 'pending' | 'win' | 'loss';
  winAmount: number;
}

/** The player whose account carries the seeded past bids. */
export const historyPlayerId = '101';

/** How many bids one history page holds. */
export const historyPageSize = 10;

const gameTypes = ['single_digit', 'jodi_digit', 'single_pana', 'red_bracket', 'half_sangam_a', 'full_sangam'] as const;

interface SeedPlan {
  family: MarketType;
  marketIds: readonly [string, ...string[]];
  count: number;
  /** The session of bid i. */
  session: (i: number) => 'open' | 'close';
  prefix: string;
}

const plans: readonly SeedPlan[] = [
  { family: 'mainmarket', marketIds: ['1', '2', '3', '4', '5'], count: 23, session: (i) => (i % 2 === 0 ? 'open' : 'close'), prefix: 'M' },
  { family: 'drumostarline', marketIds: ['900', '901', '902', '903'], count: 14, session: () => 'open', prefix: 'S' },
  { family: 'drumojackport', marketIds: ['950', '951', '952'], count: 14, session: () => 'close', prefix: 'J' },
];

const two = (n: number) => String(n).padStart(2, '0');

/** Digits that fit the game: a pana for the pana games, a jodi for the jodi games. */
function digitsFor(gameType: string, i: number): { betKey: number; betKey1: number } {
  switch (gameType) {
    case 'single_digit':
      return { betKey: i % 10, betKey1: 0 };
    case 'jodi_digit':
    case 'red_bracket':
      return { betKey: (i * 7) % 100, betKey1: 0 };
    case 'single_pana':
      return { betKey: 120 + (i % 7), betKey1: 0 };
    case 'half_sangam_a':
      return { betKey: i % 10, betKey1: 140 + (i % 5) };
    default:
      return { betKey: 230 + (i % 6), betKey1: 560 + (i % 3) };
  }
}

/**
 * The seeded past bids of one family, newest first: one a day going back
 * from 4 March 2024 at 14:07:09, a third of them won (nine times the points)
 * and the rest lost.
 */
function seedFor(plan: SeedPlan): HistoryBid[] {
  const bids: HistoryBid[] = [];
  for (let i = 0; i < plan.count; i++) {
    const day = new Date(2024, 2, 4 - i, 14, 7, 9);
    const gameType = gameTypes[i % gameTypes.length] ?? gameTypes[0];
    const amount = 10 * (i + 1);
    const result = i % 3 === 0 ? 'win' : 'loss';
    bids.push({
      id: `${plan.prefix}${String(plan.count - i).padStart(4, '0')}`,
      marketId: plan.marketIds[i % plan.marketIds.length] ?? plan.marketIds[0],
      marketType: plan.family,
      session: plan.session(i),
      gameType,
      ...digitsFor(gameType, i),
      amount,
      placedAt: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} 14:07:09`,
      result,
      winAmount: result === 'win' ? amount * 9 : 0,
    });
  }
  return bids;
}

/** The seeded past bids of a family, newest first; a fresh copy on each call. */
export function seededHistory(family: MarketType): HistoryBid[] {
  return seedFor(plans.find((plan) => plan.family === family)!);
}
