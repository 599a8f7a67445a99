// The route table of the web build (the device's is routes.tsx beside it).
import type { AppRouteTable, RouteScreen } from '#/navigation/AppNavigator';
import { chunkScreen } from '#/navigation/chunk_screen';
import type { RouteName } from '#/navigation/route_args';
import type * as LaterScreens from './later_screens';
import { SplashView } from './splash/SplashView';

type LaterName = keyof typeof LaterScreens;

/**
 * The screens of the chunk, each under its route name (which is its view's):
 * every route but the splash, and nothing else, as the types check.
 */
const laterNames = {
  SingleDigitView: true,
  SingleDigitBulkView: true,
  OddEvenView: true,
  JodiDigitView: true,
  JodiDigitBulkView: true,
  RedBracketsView: true,
  DigitsBasedJodiView: true,
  GroupJodiView: true,
  SinglePanaView: true,
  DoublePanaView: true,
  TriplePanaView: true,
  SinglePanaBulkView: true,
  DoublePanaBulkView: true,
  SpDpTpView: true,
  ChoicePanaSpDpView: true,
  TwoDigitPanelView: true,
  PenalGroupView: true,
  SpMotorView: true,
  DpMotorView: true,
  HalfSangamAView: true,
  HalfSangamBView: true,
  FullSangamView: true,
  DrumoStarlineGameListView: true,
  JackpotGameListView: true,
  PermissionView: true,
  PellixLoginPageView: true,
  UserNamePageView: true,
  SetMpinView: true,
  VerifyOtpView: true,
  MpinVerificationView: true,
  ForgotMPinView: true,
  RecoveryOtpMpinVerification: true,
  BottomNavigationview: true,
  MainMarketGameListView: true,
  DrumoStarlineMarketListView: true,
  DrumoJackpotPage: true,
  BidHostoryPageView: true,
  DrumoStarlineBidHistoryPageView: true,
  DrumoJackpotBidHistoryPageView: true,
  GameResultPageView: true,
  DrumoStarlineResultHistoryPageView: true,
  DrumoJackpotResultHistory: true,
  ChangeMPinView: true,
  PassbookView: true,
  ChatView: true,
  NotificationPageView: true,
  VideoPageView: true,
  NoticeBoardRulesPageView: true,
  GameRatesPageView: true,
  ChartView: true,
  IdeaSubmitPageView: true,
  SettingPageView: true,
  AddFundsAfterVerificationPageView: true,
  AddFundView: true,
  WithdrawFundsPageView: true,
  AddBankDetailView: true,
  FundsDipositHistoryPageView: true,
  FundWithdrawHistoryPageView: true,
  BankChangeHistoryPageView: true,
  VideoListView: true,
  YoutubePlayerScreen: true,
} satisfies Record<LaterName, true> & Record<Exclude<RouteName, 'SplashView'>, true>;

/** The screens' chunk: one fetch whichever screen asks first, kept from then on. */
const later = () => import('./later_screens');

const laterRoutes = Object.fromEntries(
  (Object.keys(laterNames) as LaterName[]).map((name) => [name, chunkScreen(() => later().then((screens) => screens[name]))]),
) as Record<LaterName, RouteScreen>;

/**
 * Every screen of the app, under its view's name, for the web: the page's
 * first bundle holds the splash and what it runs; every other screen comes in
 * one chunk, fetched once the splash is drawn (or when a screen is first
 * shown, if that comes first), so that start-up waits only for the splash.
 */
export const routes: AppRouteTable = {
  SplashView,
  ...laterRoutes,
};
