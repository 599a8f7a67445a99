import type { MarketRow } from '../../services/records';

/**
 * The market family a bet screen serves; sent as `market_type` with every
 * bet and used to pick the screen's point limits and session rule.
 */
export type MarketFamily = 'mainmarket' | 'drumostarline' | 'drumojackport';

/**
 * The one argument a bet screen is pushed with: the family (absent on the
 * screens built without one, which serve main markets only) and the market
 * row, handed on unchanged from the game list.
 */
export type BetScreenArg = { marketFamily?: MarketFamily; marketRow: MarketRow };
