import type { PlacedBid } from './bet_data';

/** One wallet movement as `passbook-list` answers it. */
export interface PassbookRow {
  /** "dd-MM-yyyy (EEE) hh:mm:ss a" for the seeded movements; "yyyy-MM-dd HH:mm:ss" for bets placed here. */
  date_time: string;
  /** "dd-MM-yyyy". */
  date: string;
  remark: string;
  open_amount: number;
  amount: number;
  /** "withdraw" takes money out of the wallet; "deposit" and "win" bring it in. */
  type: 'withdraw' | 'deposit' | 'win';
  close_amount: number;
}

/** How many movements one passbook page holds. */
export const passbookPageSize = 10;

const two = (n: number) => String(n).padStart(2, '0');
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const cents = (n: number) => Math.round(n * 100) / 100;

function twelveHour(date: Date): string {
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${two(hour)}:${two(date.getMinutes())}:${two(date.getSeconds())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

const dayText = (date: Date) => `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;

interface SeedMovement {
  type: PassbookRow['type'];
  amount: number;
  remark: string;
}

/** The demo player's past movements, newest first: deposits, bets, wins and a withdrawal, a few a day. */
const seedMovements: readonly SeedMovement[] = [
  { type: 'win', amount: 900, remark: 'Win Korvane Main Bazar (Single Digit) 7' },
  { type: 'withdraw', amount: 100, remark: 'Bet Korvane Main Bazar (Single Digit) 7' },
  { type: 'withdraw', amount: 50, remark: 'Bet Golden Night (Jodi Digit) 68' },
  { type: 'deposit', amount: 1000, remark: 'Deposit by UPI' },
  { type: 'withdraw', amount: 1500, remark: 'Withdraw to bank account XXXX9012' },
  { type: 'win', amount: 1400, remark: 'Win Korvane Star 09:00 (Single Pana) 138' },
  { type: 'withdraw', amount: 10, remark: 'Bet Korvane Star 09:00 (Single Pana) 138' },
  { type: 'withdraw', amount: 200, remark: 'Bet Korvane Noon (Single Digit) 3' },
  { type: 'withdraw', amount: 20, remark: 'Bet Jackpot Sunrise (Jodi Digit) 47' },
  { type: 'deposit', amount: 500, remark: 'Deposit by UPI' },
  { type: 'win', amount: 180, remark: 'Win Jackpot Sunrise (Jodi Digit) 47' },
  { type: 'withdraw', amount: 30, remark: 'Bet Silver Day (Double Pana) 224' },
  { type: 'withdraw', amount: 40, remark: 'Bet Korvane Morning (Red Bracket) 16' },
  { type: 'deposit', amount: 2000, remark: 'Deposit by UPI' },
  { type: 'withdraw', amount: 1000, remark: 'Withdraw to bank account XXXX9012' },
  { type: 'win', amount: 450, remark: 'Win Golden Night (Single Digit) 5' },
  { type: 'withdraw', amount: 50, remark: 'Bet Golden Night (Single Digit) 5' },
  { type: 'withdraw', amount: 25.5, remark: 'Bet Korvane Star 10:00 (Single Digit) 2' },
  { type: 'deposit', amount: 1500, remark: 'Deposit by UPI' },
  { type: 'withdraw', amount: 75, remark: 'Bet Korvane Noon (Jodi Digit) 31' },
  { type: 'withdraw', amount: 60, remark: 'Bet Silver Day (Single Pana) 127' },
  { type: 'win', amount: 90, remark: 'Win Korvane Morning (Single Digit) 9' },
  { type: 'withdraw', amount: 10, remark: 'Bet Korvane Morning (Single Digit) 9' },
  { type: 'deposit', amount: 3000, remark: 'Deposit by UPI' },
];

/**
 * The seeded movements, newest first, whose last one leaves `balance` in the
 * wallet: each balance is worked out backwards from it. Three a day, from
 * 4 March 2024 back.
 */
export function seededPassbook(balance: number): PassbookRow[] {
  const rows: PassbookRow[] = [];
  let close = balance;
  seedMovements.forEach((movement, i) => {
    const when = new Date(2024, 2, 4 - Math.floor(i / 3), 20 - (i % 3) * 5, 15 + i, (i * 7) % 60);
    const open = cents(movement.type === 'withdraw' ? close + movement.amount : close - movement.amount);
    rows.push({
      date_time: `${dayText(when)} (${weekdays[when.getDay()]}) ${twelveHour(when)}`,
      date: dayText(when),
      remark: movement.remark,
      open_amount: open,
      amount: movement.amount,
      type: movement.type,
      close_amount: close,
    });
    close = open;
  });
  return rows;
}

/**
 * The movements of the bets placed in the sandbox, newest first, one per
 * bid, ending at `balance`; `marketName` names a bid's market.
 */
export function placedPassbook(bids: readonly PlacedBid[], balance: number, marketName: (bid: PlacedBid) => string): PassbookRow[] {
  const rows: PassbookRow[] = [];
  let close = balance;
  for (const bid of [...bids].reverse()) {
    const open = cents(close + bid.amount);
    const [year, month, day] = bid.placedAt.slice(0, 10).split('-');
    rows.push({
      date_time: bid.placedAt,
      date: `${day}-${month}-${year}`,
      remark: `Bet ${marketName(bid)} (${bid.gameType}, ${bid.session}) ${bid.betKey}`,
      open_amount: open,
      amount: bid.amount,
      type: 'withdraw',
      close_amount: close,
    });
    close = open;
  }
  return rows;
}
