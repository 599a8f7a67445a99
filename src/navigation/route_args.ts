import type { MarketRow } from '#/records/records';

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

/** What the user name screen is pushed with. */
export interface UserNameArgs {
  mobile: string;
}

/** What the MPIN screen of the registration is pushed with. */
export interface SetMpinArgs {
  mobile: string;
  username: string;
}

/** What the OTP screen of the registration is pushed with. */
export interface VerifyOtpArgs {
  mobile: string;
  username: string;
  mpin: string;
}

/** What the tab shell is opened with: the tab shown first (absent: the home tab). */
export interface BottomNavigationviewArg {
  initialIndex?: number;
}

/** What `ChatView` is pushed with. */
export interface ChatViewArg {
  type: string;
  dark: boolean;
}

/** The bet screens, one per game type. */
export type BetRouteName =
  | 'SingleDigitView'
  | 'SingleDigitBulkView'
  | 'JodiDigitView'
  | 'JodiDigitBulkView'
  | 'SinglePanaView'
  | 'SinglePanaBulkView'
  | 'DoublePanaView'
  | 'DoublePanaBulkView'
  | 'TriplePanaView'
  | 'PenalGroupView'
  | 'RedBracketsView'
  | 'SpDpTpView'
  | 'ChoicePanaSpDpView'
  | 'SpMotorView'
  | 'DpMotorView'
  | 'GroupJodiView'
  | 'DigitsBasedJodiView'
  | 'OddEvenView'
  | 'TwoDigitPanelView'
  | 'HalfSangamAView'
  | 'HalfSangamBView'
  | 'FullSangamView';

/**
 * Every screen of the app by its route name (the view's name), with the type
 * of the one argument it is pushed with: `undefined` for a screen that takes
 * none, a type that includes `undefined` for one whose argument may be left
 * out.
 */
export type RouteArgs = {
  [N in BetRouteName]: BetScreenArg;
} & {
  SplashView: undefined;
  PermissionView: undefined;
  PellixLoginPageView: undefined;
  UserNamePageView: UserNameArgs;
  SetMpinView: SetMpinArgs;
  VerifyOtpView: VerifyOtpArgs;
  MpinVerificationView: undefined;
  ForgotMPinView: undefined;
  /** The mobile number of the account to recover. */
  RecoveryOtpMpinVerification: string;
  BottomNavigationview: BottomNavigationviewArg | undefined;
  MainMarketGameListView: MarketRow;
  DrumoStarlineMarketListView: undefined;
  DrumoStarlineGameListView: MarketRow;
  DrumoJackpotPage: undefined;
  JackpotGameListView: MarketRow;
  BidHostoryPageView: undefined;
  GameResultPageView: undefined;
  DrumoStarlineBidHistoryPageView: undefined;
  DrumoStarlineResultHistoryPageView: undefined;
  DrumoJackpotBidHistoryPageView: undefined;
  DrumoJackpotResultHistory: undefined;
  ChangeMPinView: undefined;
  PassbookView: undefined;
  ChatView: ChatViewArg;
  NotificationPageView: undefined;
  VideoPageView: undefined;
  NoticeBoardRulesPageView: undefined;
  GameRatesPageView: undefined;
  ChartView: undefined;
  IdeaSubmitPageView: undefined;
  SettingPageView: undefined;
  AddFundsAfterVerificationPageView: undefined;
  /** The amount exactly as the player typed it. */
  AddFundView: string;
  WithdrawFundsPageView: undefined;
  AddBankDetailView: undefined;
  FundsDipositHistoryPageView: undefined;
  FundWithdrawHistoryPageView: undefined;
  BankChangeHistoryPageView: undefined;
  /** The chosen language's `type`, as sent to the server. */
  VideoListView: string;
  /** The identifier of the video to play. */
  YoutubePlayerScreen: string;
};

export type RouteName = keyof RouteArgs;

/** The argument list that goes with an argument type: none, an optional one or a required one. */
export type ArgList<T> = [T] extends [undefined] ? [] : undefined extends T ? [arg?: Exclude<T, undefined>] : [arg: T];

/** The argument list of a route of the app. */
export type ArgOf<N extends RouteName> = ArgList<RouteArgs[N]>;

/** The routes pushed without an argument. */
export type RouteWithoutArg = { [N in RouteName]: ArgOf<N> extends [] ? N : never }[RouteName];
