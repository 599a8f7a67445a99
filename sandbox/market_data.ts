/** The server settings of `app-setting-list`. */
export interface AppSettingsData {
  whatsapp_Number: string;
  whatsapp_Number_first: string;
  home_screen_marquee: string;
  /**
   * A text, not a number, so a comparison by size needs a conversion first.
   */
  apk_version: string;
}

/**
 * One market as `main-market-list` (and the starline and jackpot market
 * lists) answer it; times are "HH:mm".
 */
export interface MarketRowData {
  /**
   * The seeded ids do not overlap between the families: 1 to 5 for main, 900 to 903 for starline
   * and 950 to 952 for jackpot.
   */
  market_id: number;
  market_name: string;
  /**
   * Main markets give pana, two digits, pana, with stars for what is not drawn. Each middle digit
   * is the last digit of its pana's sum: in 123-68-468, 1+2+3 is 6 and 4+6+8 is 18, so 8. Starline
   * has one such half (138-2, from 12), and jackpot has just two digits.
   */
  result: string;
  /**
   * Stored as given: this class does not work the status out from the times, so changing a time
   * here leaves the status as it was.
   */
  betStatus: string;
  betStatusMsg: string;
  /**
   * Separate from `betStatus`: Korvane Noon has its first half drawn, so this is close while
   * `betStatus` stays open for the second half.
   */
  openstatus: string;
  /**
   * In the seeded main markets the four times rise in the order open, open result, close, close
   * result, as in 10:30, 10:40, 11:30, 11:40.
   */
  open_time: string;
  close_time: string;
  open_result_time: string;
  close_result_time: string;
}

/** The points one bet of a game may carry. */
export interface RateLimit {
  min: number;
  max: number;
}

export interface NotificationRow {
  id: number;
  title: string;
  message: string;
  /**
   * The same moment as `date` in another form: 2025-01-14 18:20:00 here is 14-01-2025 06:20 PM
   * there. Neither is derived from the other, so a new row must set both alike.
   */
  created_at: string;
  /** As the app shows it, beside the title. */
  date: string;
  /** "1" once the player has opened the notifications since it came. */
  is_seen: '0' | '1';
}

/**
 * Readonly holds at compile time only; what protects the seed at run time is that the class hands
 * out copies.
 */
const seedSettings: Readonly<AppSettingsData> = {
  whatsapp_Number: '919876500000',
  whatsapp_Number_first: '919876500001',
  home_screen_marquee: 'Welcome to Korvane! Play responsibly. Results are declared on time.',
  apk_version: '2',
};

const running = 'Betting is running for today';
const closed = 'Betting is closed for today';

/**
 * The rows cover the three stages of a main market's day: nothing drawn (1 and 2), first half
 * drawn (3) and finished (4 and 5).
 */
const seedMainMarkets: readonly Readonly<MarketRowData>[] = [
  {
    market_id: 1,
    market_name: 'Korvane Morning',
    result: '***-**-***',
    betStatus: 'open',
    betStatusMsg: running,
    openstatus: 'open',
    open_time: '10:30',
    close_time: '11:30',
    open_result_time: '10:40',
    close_result_time: '11:40',
  },
  {
    market_id: 2,
    market_name: 'Silver Day',
    result: '***-**-***',
    betStatus: 'open',
    betStatusMsg: running,
    openstatus: 'open',
    open_time: '15:00',
    close_time: '17:00',
    open_result_time: '15:10',
    close_result_time: '17:10',
  },
  {
    market_id: 3,
    market_name: 'Korvane Noon',
    result: '157-3*-***',
    betStatus: 'open',
    betStatusMsg: 'Betting is running for close',
    openstatus: 'close',
    open_time: '13:00',
    close_time: '21:00',
    open_result_time: '13:10',
    close_result_time: '21:10',
  },
  {
    market_id: 4,
    market_name: 'Golden Night',
    result: '123-68-468',
    betStatus: 'close',
    betStatusMsg: closed,
    openstatus: 'close',
    open_time: '09:15',
    close_time: '09:45',
    open_result_time: '09:20',
    close_result_time: '09:50',
  },
  {
    market_id: 5,
    market_name: 'Korvane Main Bazar',
    result: '380-17-467',
    betStatus: 'close',
    betStatusMsg: closed,
    openstatus: 'close',
    open_time: '08:00',
    close_time: '08:30',
    open_result_time: '08:05',
    close_result_time: '08:35',
  },
];

/** The main-market rate chart: every game of the main markets. */
const seedMainRateChart: Readonly<Record<string, RateLimit>> = {
  single_digit: { min: 10, max: 5000 },
  single_digit_bulk: { min: 10, max: 10000 },
  single_pana: { min: 10, max: 10000 },
  single_pana_bulk: { min: 10, max: 10000 },
  double_pana: { min: 10, max: 10000 },
  double_pana_bulk: { min: 10, max: 10000 },
  triple_pana: { min: 10, max: 10000 },
  penal_group: { min: 10, max: 10000 },
  sp_dp_tp: { min: 10, max: 10000 },
  choice_sp_dp_tp: { min: 10, max: 10000 },
  sp_motor: { min: 10, max: 10000 },
  dp_motor: { min: 10, max: 10000 },
  odd_even: { min: 10, max: 10000 },
  two_digit_panel: { min: 10, max: 10000 },
  jodi_digit: { min: 10, max: 10000 },
  jodi_digit_bulk: { min: 10, max: 10000 },
  half_sangam_a: { min: 10, max: 10000 },
  half_sangam_b: { min: 10, max: 10000 },
  full_sangam: { min: 20, max: 2000 },
  red_bracket: { min: 10, max: 10000 },
  group_jodi: { min: 10, max: 10000 },
  digits_based_jodi: { min: 10, max: 10000 },
};

/** The starline markets: one draw an hour, so the open and close times are the same. */
const seedStarlineMarkets: readonly Readonly<MarketRowData>[] = [
  {
    market_id: 900,
    market_name: 'Korvane Star 09:00',
    result: '138-2',
    betStatus: 'close',
    betStatusMsg: closed,
    openstatus: 'close',
    open_time: '09:00',
    close_time: '09:00',
    open_result_time: '09:05',
    close_result_time: '09:05',
  },
  {
    market_id: 901,
    market_name: 'Korvane Star 10:00',
    result: '***-*',
    betStatus: 'open',
    betStatusMsg: running,
    openstatus: 'open',
    open_time: '10:00',
    close_time: '10:00',
    open_result_time: '10:05',
    close_result_time: '10:05',
  },
  {
    market_id: 902,
    market_name: 'Korvane Star 11:00',
    result: '***-*',
    betStatus: 'open',
    betStatusMsg: running,
    openstatus: 'open',
    open_time: '11:00',
    close_time: '11:00',
    open_result_time: '11:05',
    close_result_time: '11:05',
  },
  {
    market_id: 903,
    market_name: 'Korvane Star 12:00',
    result: '***-*',
    betStatus: 'open',
    betStatusMsg: running,
    openstatus: 'open',
    open_time: '12:00',
    close_time: '12:00',
    open_result_time: '12:05',
    close_result_time: '12:05',
  },
];

/** The starline rate chart: the 14 starline games under the chart's own names. */
const seedStarlineRateChart: Readonly<Record<string, RateLimit>> = {
  single_digit: { min: 10, max: 1000 },
  single_digit_bulk: { min: 10, max: 10000 },
  single_pana: { min: 10, max: 10000 },
  single_pana_bulk: { min: 10, max: 10000 },
  double_pana: { min: 10, max: 10000 },
  double_pana_bulk: { min: 10, max: 10000 },
  triple_pana: { min: 10, max: 500 },
  panel_group: { min: 10, max: 10000 },
  sp_dp_tp: { min: 10, max: 10000 },
  choice_pana_sp_dp: { min: 10, max: 10000 },
  sp_motor: { min: 10, max: 10000 },
  dp_motor: { min: 10, max: 10000 },
  odd_even: { min: 10, max: 10000 },
  two_digits_panel: { min: 10, max: 10000 },
};

/** The jackpot markets, which take jodi bets only. */
const seedJackpotMarkets: readonly Readonly<MarketRowData>[] = [
  {
    market_id: 950,
    market_name: 'Jackpot Sunrise',
    result: '47',
    betStatus: 'close',
    betStatusMsg: closed,
    openstatus: 'close',
    open_time: '09:30',
    close_time: '09:30',
    open_result_time: '09:35',
    close_result_time: '09:35',
  },
  {
    market_id: 951,
    market_name: 'Jackpot Noon',
    result: '**',
    betStatus: 'open',
    betStatusMsg: running,
    openstatus: 'open',
    open_time: '12:30',
    close_time: '12:30',
    open_result_time: '12:35',
    close_result_time: '12:35',
  },
  {
    market_id: 952,
    market_name: 'Jackpot Evening',
    result: '**',
    betStatus: 'open',
    betStatusMsg: running,
    openstatus: 'open',
    open_time: '18:30',
    close_time: '18:30',
    open_result_time: '18:35',
    close_result_time: '18:35',
  },
];

/** The jackpot rate chart: the four jodi games. */
const seedJackpotRateChart: Readonly<Record<string, RateLimit>> = {
  jodi_digit: { min: 10, max: 5000 },
  jodi_digit_bulk: { min: 10, max: 10000 },
  group_jodi: { min: 10, max: 10000 },
  digits_based_jodi: { min: 10, max: 10000 },
};

/**
 * A spread per row is a full copy, since the fields are plain texts and numbers. Sharing the rows
 * would let a changed market write into the seed and survive a reset.
 */
const copyMarkets = (rows: readonly Readonly<MarketRowData>[]): MarketRowData[] => rows.map((row) => ({ ...row }));

/**
 * Copies two levels, because the limits are objects themselves. A spread of the chart alone would
 * share them, and setting `min` of `single_digit` would alter the seed for later resets too.
 */
const copyChart = (chart: Readonly<Record<string, RateLimit>>): Record<string, RateLimit> =>
  Object.fromEntries(Object.entries(chart).map(([game, limit]) => [game, { ...limit }]));

/** What every player finds in the notification list until a test gives them others. */
const seedNotifications: readonly Readonly<NotificationRow>[] = [
  {
    id: 3,
    title: 'Result declared',
    message: 'GOLDEN NIGHT: 123-68-468',
    created_at: '2025-01-15 09:51:00',
    date: '15-01-2025 09:51 AM',
    is_seen: '0',
  },
  {
    id: 2,
    title: 'Deposit received',
    message: 'Your deposit of 500 points has been added to your wallet.',
    created_at: '2025-01-14 18:20:00',
    date: '14-01-2025 06:20 PM',
    is_seen: '0',
  },
  {
    id: 1,
    title: 'Welcome',
    message: 'Welcome to Korvane! Your account is ready.',
    created_at: '2025-01-10 12:00:00',
    date: '10-01-2025 12:00 PM',
    is_seen: '1',
  },
];

/**
 * The markets, settings, rate charts and notifications the sandbox serves,
 * reset with the rest of the state. Tests change the fields freely.
 */
export class MarketData {
  settings: AppSettingsData = { ...seedSettings };
  /**
   * The empty lists and charts are only starting values for the type checker, which does not look
   * into `reset`; the constructor fills them before the object can be used.
   */
  mainMarkets: MarketRowData[] = [];
  mainRateChart: Record<string, RateLimit> = {};
  starlineMarkets: MarketRowData[] = [];
  /** Under the chart's names (`panel_group`, `choice_pana_sp_dp`, `two_digits_panel`), not the bet screens'. */
  starlineRateChart: Record<string, RateLimit> = {};
  jackpotMarkets: MarketRowData[] = [];
  jackpotRateChart: Record<string, RateLimit> = {};
  /**
   * Keyed by user id and filled on a player's first lookup, so no player has to be registered here
   * beforehand.
   */
  private readonly notifications = new Map<string, NotificationRow[]>();

  constructor() {
    this.reset();
  }

  /**
   * Puts new objects in the fields instead of refilling the old ones. A list or row picked up
   * before a reset is therefore detached: changes to it no longer reach the answers, so read the
   * field again afterwards.
   */
  reset(): void {
    this.settings = { ...seedSettings };
    this.mainMarkets = copyMarkets(seedMainMarkets);
    this.mainRateChart = copyChart(seedMainRateChart);
    this.starlineMarkets = copyMarkets(seedStarlineMarkets);
    this.starlineRateChart = copyChart(seedStarlineRateChart);
    this.jackpotMarkets = copyMarkets(seedJackpotMarkets);
    this.jackpotRateChart = copyChart(seedJackpotRateChart);
    // Dropping the lists is enough, as the next lookup seeds them anew, with rows 3 and 2 unseen
    // again.
    this.notifications.clear();
  }

  /** A player's notifications, newest first; the list can be changed in place. */
  notificationsFor(userId: string): NotificationRow[] {
    let rows = this.notifications.get(userId);
    // Tests for a missing entry, not an empty list: a player whose list was emptied in place keeps
    // it empty until the reset.
    if (rows === undefined) {
      // Each player gets rows of their own, so marking one player's as seen leaves the others'
      // unseen. The order is the seed's, newest first; nothing sorts here, so a newer row belongs
      // at the front.
      rows = seedNotifications.map((row) => ({ ...row }));
      // The copy must be stored before it is returned. Otherwise each call would build new rows,
      // and a seen mark or an added row would be gone at the next request.
      this.notifications.set(userId, rows);
    }
    return rows;
  }
}
