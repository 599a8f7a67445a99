/**
 * The records the server's answers are decoded into, each field already in
 * the form the screens use it: a text in its text form (a missing key reads
 * "null"), a number as a number, a list as a list. A value that a screen
 * stores exactly as the server sent it stays a `ServerScalar`, and one that
 * goes back to the server as written keeps its JSON under a name that says
 * so; no screen reads raw JSON.
 */
import type { JsonValue } from '#/json/json';
import type { ServerScalar } from '#/json/text_form';

export type { ServerScalar } from '#/json/text_form';

/** The `data` object of `app-setting-list`: the server settings the home page keeps. */
export interface AppSettings {
  /** The first support WhatsApp number. */
  whatsapp_Number: string;
  /** The second support WhatsApp number ("" when there is none). */
  whatsapp_Number_first: string;
  /** The text of the home page's marquee. */
  home_screen_marquee: string;
  /** The newest build number of the app; undefined when the server gives no whole number. */
  apk_version: bigint | undefined;
}

/**
 * The `data` object of `profile-usser`. Every screen that reads it stores its
 * own subset; the home page stores the most.
 */
export interface UserProfile {
  user_id: string;
  app_id: string;
  mobile: string;
  username: string;
  /** Not read by the home page. */
  mpin: string;
  /** The wallet balance in rupees when sent as a JSON number, as the home page and the funds pages take it; else undefined. */
  creditNumber: number | undefined;
  /** The wallet balance read from a JSON number or a numeric text (blanks around it allowed), as My Bids and the bet screens take it; else undefined. */
  creditReal: number | undefined;
  /** "yes" (compared lower-cased) when the player has own withdrawal limits. */
  withdraw_manage: string;
  withdraw_min: ServerScalar | undefined;
  withdraw_max: ServerScalar | undefined;
  /** "inactive" when the account is switched off. */
  status: string;
  main_notification: string;
  game_notification: string;
  drumostarline_notification: string;
  drumojacport_notification: string;
}

/** The profile's notification switches, each "on" or "off" by the server. */
export type NotificationSwitch = 'main_notification' | 'game_notification' | 'drumostarline_notification' | 'drumojacport_notification';

/**
 * One market of a market list, handed on unchanged from the market card to
 * the game list and the bet screens. Every text is the field's text form (a
 * missing field reads "null"); times are "HH:mm" on the 24-hour clock.
 */
export interface MarketRow {
  /** The market's id by its text form: the key of its card and the id a bet is placed on. */
  market_id: string;
  /** The id exactly as the list sent it (null when absent): the bid-history filter sends it back so. */
  wireMarketId: JsonValue;
  market_name: string;
  /** The name the bet screens show: as `market_name`, but "" when the list gave none. */
  betScreenName: string;
  result: string;
  /** "open" while the market takes bets. */
  betStatus: string;
  betStatusMsg: string;
  /** "open" while the open session still takes bets. */
  openstatus: string;
  /** Last bid time of the open session. */
  open_time: string;
  /** Last bid time of the close session. */
  close_time: string;
  open_result_time: string;
  close_result_time: string;
}

/** The smallest and largest number of points one bet of a game may carry, as sent. */
export interface RateChartEntry {
  min: ServerScalar | undefined;
  max: ServerScalar | undefined;
}

/** A rate list's `data`: game name → its limits. A game the chart leaves out, or gives as null, has no entry. */
export type RateChart = Readonly<Record<string, RateChartEntry | undefined>>;

/** The answer of `notifiaction-list` as the bell's count reads it: `totalRecords` as sent. */
export interface NotificationCount {
  /** `totalRecords` as sent when it is a plain value; undefined when it is missing, null, a list or an object. */
  totalRecords: ServerScalar | undefined;
  /** The text form of a `totalRecords` that is a list or an object; undefined for any other. */
  structuredText: string | undefined;
}

/** One element of the `data` list of `active-chat`: the topic of the player's open support chat. */
export interface ActiveChatRow {
  type: string;
}

/** What `Verify-mpin` says of an MPIN it did not refuse. */
export type SignInAnswer =
  /** Signed in (`success` "1"): the session's token, by its text form. */
  | { result: 'signed-in'; token: string }
  /** The account is blocked (`success` "2"): the server's message and the support number, by their text forms. */
  | { result: 'blocked'; message: string; supportNumber: string };

/** What `register-step1` says of a mobile number it did not refuse. */
export type NumberCheck =
  /** The number has an MPIN: the player signs in with it. */
  | 'has-mpin'
  /** A new number: the registration goes on. */
  | 'new'
  /** The number's account must be recovered first (`success` "3"). */
  | 'recover';

/** The answer of `register-step4`: the new session's token, by its text form. */
export interface Registration {
  token: string;
}

/** The answer of `bet-place` that placed the bets. */
export interface BetPlaceResponse {
  /** The server's `message`, by its text form. */
  message: string;
  /** The wallet balance after the bets, a real number; undefined when the answer gives none. */
  user: number | undefined;
}

/** One withdrawal request of `withdraw-request-list`; every value is shown by its text form. */
export interface WithdrawRequestRow {
  _id: string;
  date_time: string;
  status: string;
  amount: string;
  account_number: string;
  account_holder_name: string;
  bank_name: string;
  ifsc_code: string;
}

/** One page of `withdraw-request-list`. */
export interface WithdrawRequestPage {
  /** The server's `message`, by its text form. */
  message: string;
  rows: WithdrawRequestRow[];
  /** The last page: `totalNumberPage`, 1 when absent. */
  totalNumberPage: number;
}

/** A success answer whose only content is its `message`, by its text form. */
export interface Acknowledgement {
  message: string;
}

/** The body of `bet-place`: the whole bet list of one screen, with its totals. */
export interface BetPlaceRequest {
  /** The market's id by its text form. */
  market_id: string;
  game_session: string;
  market_type: string;
  total_bids: number;
  total_bet_amount: number;
  /** The entries in the list's order, each with its keys in their order. */
  bet_list: readonly object[];
}

/** The game types `number-list` answers a list for. */
export type NumberListType = 'singlePana' | 'doublePana' | 'triplePana' | 'halfSangam' | 'fullSangam';

/** The body of `number-list`: the one game type whose valid numbers are asked for. */
export interface NumberListRequest {
  type: NumberListType;
}

/**
 * An element of a valid-number list that the server sent as something other
 * than a text, a number as a rule. It shows among the suggestions by its
 * text, but never matches what the player typed.
 */
export interface ListedNonText {
  /** Its text form: 100.0 stays "100.0". */
  readonly text: string;
  /** Its value when it is a number, by which a list of numbers is ordered. */
  readonly value: number | undefined;
}

/** One element of a valid-number list: a text as sent, or any other value by its text. Only a text can match what the player typed. */
export type NumberListElement = string | ListedNonText;

/** The answer of `number-list`: its `data`, sorted (empty when absent). */
export interface NumberListResponse {
  data: NumberListElement[];
}

/** The answer of `number-list-single-double-triple`: the three pana classes, each sorted (empty when absent). */
export interface PanaClassListsResponse {
  singlePanna: NumberListElement[];
  doublePanna: NumberListElement[];
  triplePanna: NumberListElement[];
}

/**
 * The body of a bid-history request, keys in their order. The main market
 * sends the ticked sessions as a list; the starline and jackpot histories
 * send their one fixed session as a single text.
 */
export interface BidHistoryRequest {
  page: number;
  session: readonly string[] | string;
  result: readonly string[];
  /** The ticked markets' ids, each as the market list gave it. */
  market_id: readonly JsonValue[];
}

/** One bid of a bid-history page; every value is kept by its text form, the digits as integers. */
export interface BidHistoryRow {
  _id: string;
  market_id: string;
  session: string;
  game_type_name: string;
  /** Undefined when the server gives no whole number. */
  bet_key: number | undefined;
  bet_key1: number | undefined;
  bet_amount: string;
  /** "dd-MM-yyyy". */
  date: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  date_time: string;
  /** "pending", "win", anything else a lost bid. */
  result: string;
  win_amount: string;
}

/** One page of a bid history. */
export interface BidHistoryPage {
  /** The server's `message`, by its text form. */
  message: string;
  rows: BidHistoryRow[];
  /** `totalNumberPage`, 1 when absent. */
  totalNumberPage: number;
}

/** One market's result of a result-history day, both values by their text form. */
export interface ResultRow {
  market_name: string;
  result: string;
}

/** The results of one day in a market family, in the server's order. */
export interface ResultHistoryDay {
  /** The server's `message`, by its text form. */
  message: string;
  rows: ResultRow[];
}

/** One wallet movement of the passbook; every value by its text form. */
export interface PassbookEntry {
  /** The moment of the movement as sent; null when the server sent none. */
  date_time: string | null;
  /** The day of the movement. */
  date: string;
  remark: string;
  open_amount: string;
  amount: string;
  /** Only "withdraw", in any case, is a withdrawal from the wallet. */
  type: string;
  close_amount: string;
}

/** One page of the passbook. */
export interface PassbookPage {
  rows: PassbookEntry[];
  /** `totalNumberPage`, 1 when absent. */
  totalNumberPage: number;
}

/**
 * The deposit and withdrawal limits and the withdrawal hours, from the
 * `data` of `withdraw-manage-permission`: whole rupees, and the hours as the
 * server wrote them (a time of day on the 24-hour clock).
 */
export interface WithdrawLimits {
  min_withdraw: number;
  max_withdraw: number;
  min_deposit: number;
  max_deposit: number;
  opentime: string;
  closetime: string;
}

/** The body of `update-notification`: one notification switch and its new position, in this order. */
export interface NotificationSwitchRequest {
  type: NotificationSwitch;
  status: 'on' | 'off';
}

/** One game's payout in the rates list: its name and the rate as the server words it, both by their text form. */
export interface GameRateRow {
  name: string;
  game_rate: string;
}

/** The answer of `game-rate-list`: the rates of the three market families (an absent list is empty). */
export interface GameRates {
  mainMarketRatedata: GameRateRow[];
  drumoStarLineMarketRatedata: GameRateRow[];
  drumoJackportMarketRatedata: GameRateRow[];
}

/** One notification of `notifiaction-list`, by the text forms of its `date` and `message` ("null" when absent). */
export interface NotificationRow {
  date: string;
  message: string;
}

/** The body of `submit-idea`: the idea exactly as typed. */
export interface IdeaSubmitRequest {
  idea: string;
}

/** One tutorial video of `video-list`: its `link` as sent ("" when absent or null), a link of the video service or a bare identifier. */
export interface VideoRow {
  link: string;
}

/** One deposit of `deposit-history`, every value by its text form. */
export interface DepositHistoryRow {
  /** "dd-MM-yyyy HH:mm:ss". */
  date_time: string;
  amount: string;
  /** The payment order; also the key of its status check. */
  order_id: string;
  /** Compared lower-cased: "success", "pending" or anything else. */
  status: string;
  /** Compared lower-cased with "online". */
  deposit_type: string;
  /** The transaction id of a paid deposit. */
  utr: string;
}

/** One page of `deposit-history`. */
export interface DepositHistoryPage {
  /** The server's `message`, by its text form. */
  message: string;
  rows: DepositHistoryRow[];
  /** The last page: `totalNumberPage`, 1 when absent. */
  totalNumberPage: number;
}

/**
 * What the payment site said of a deposit order: its status and the text of
 * its answer, or why no answer came (the time-out or the failed connection,
 * in words).
 */
export type DepositStatusAnswer = { kind: 'answered'; status: number; text: string } | { kind: 'failed'; error: string };

/** One registered bank account of the account lists; every value by its text form ("null" when absent). */
export interface BankAccountRow {
  _id: string;
  account_holder_name: string;
  account_number: string;
  bank_name: string;
  /** Upper-case as the player sent it. */
  ifsc_code: string;
  /** Compared lower-cased: "pending" not verified yet, "success" verified, anything else rejected. */
  status: string;
  /** When the account was registered, an ISO 8601 date-time. */
  created_at: string;
}

/** An account list answer: the server's `message` and its rows in the server's order (an absent list is empty). */
export interface BankAccountList {
  message: string;
  rows: BankAccountRow[];
}

/** The body of `withdraw-add-bank-account`, keys in this order, each value trimmed. */
export interface AddBankAccountRequest {
  user_id: JsonValue;
  account_holder_name: string;
  account_number: string;
  bank_name: string;
  ifsc_code: string;
}

/** The body of `withdraw-request-store`: the amount exactly as typed, as a text. */
export interface WithdrawRequestStoreRequest {
  user_id: JsonValue;
  amount: string;
  add_bank_account_id: string;
}

/** What `withdraw-request-store` says of a request it took. */
export interface WithdrawRequestStored {
  /** The server's `message`, by its text form. */
  message: string;
  /** The wallet balance after the request, a real number; undefined when the answer gives none that reads as one. */
  credit: number | undefined;
}
