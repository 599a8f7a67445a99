import type { ComponentType } from 'react';
import { gameTypes } from '../constant/game_types';
import type { AppRouteTable } from '../navigation/AppNavigator';
import type { BetRouteName } from '../navigation/route_args';
import { ForgotMPinView } from './auth/ForgotMPinView';
import { MpinVerificationView } from './auth/MpinVerificationView';
import { RecoveryOtpMpinVerification } from './auth/RecoveryOtpMpinVerification';
import { PellixLoginPageView } from './auth/PellixLoginPageView';
import { SetMpinView } from './auth/SetMpinView';
import { UserNamePageView } from './auth/UserNamePageView';
import { VerifyOtpView } from './auth/VerifyOtpView';
import { MainMarketGameListView } from './main_market/MainMarketGameListView';
import { OddEvenView } from './games/single_digit_games/OddEvenView';
import { SingleDigitBulkView } from './games/single_digit_games/SingleDigitBulkView';
import { SingleDigitView } from './games/single_digit_games/SingleDigitView';
import { DigitsBasedJodiView } from './games/jodi_digit_games/DigitsBasedJodiView';
import { GroupJodiView } from './games/jodi_digit_games/GroupJodiView';
import { JodiDigitBulkView } from './games/jodi_digit_games/JodiDigitBulkView';
import { JodiDigitView } from './games/jodi_digit_games/JodiDigitView';
import { RedBracketsView } from './games/jodi_digit_games/RedBracketsView';
import { DoublePanaView } from './games/pana_games/DoublePanaView';
import { SinglePanaView } from './games/pana_games/SinglePanaView';
import { TriplePanaView } from './games/pana_games/TriplePanaView';
import { DrumoStarlineGameListView } from './drumo_starline/DrumoStarlineGameListView';
import { DrumoStarlineMarketListView } from './drumo_starline/DrumoStarlineMarketListView';
import { DrumoJackpotPage } from './drumo_jackpot/DrumoJackpotPage';
import { JackpotGameListView } from './drumo_jackpot/JackpotGameListView';
import { BidHostoryPageView } from './bid_history/BidHostoryPageView';
import { DrumoJackpotBidHistoryPageView } from './bid_history/DrumoJackpotBidHistoryPageView';
import { DrumoStarlineBidHistoryPageView } from './bid_history/DrumoStarlineBidHistoryPageView';
import { ChangeMPinView } from './change_mpin/ChangeMPinView';
import { SettingPageView } from './setting/SettingPageView';
import { GameRatesPageView } from './game_rates/GameRatesPageView';
import { NoticeBoardRulesPageView } from './notice_board_rules/NoticeBoardRulesPageView';
import { IdeaSubmitPageView } from './idea_submit/IdeaSubmitPageView';
import { NotificationPageView } from './notification/NotificationPageView';
import { PermissionView } from './permission/PermissionView';
import { BottomNavigationview } from './shell/BottomNavigationview';
import { placeholderView } from './placeholder/PlaceholderView';
import { SplashView } from './splash/SplashView';

/** A named placeholder for every bet screen; the screens built so far take their places. */
function betScreenPlaceholders(): Record<BetRouteName, ComponentType> {
  const table = {} as Record<BetRouteName, ComponentType>;
  for (const { route } of gameTypes) table[route] = placeholderView(route);
  return table;
}

/** Every screen of the app, under its view's name. */
export const routes: AppRouteTable = {
  ...betScreenPlaceholders(),
  SingleDigitView,
  SingleDigitBulkView,
  OddEvenView,
  JodiDigitView,
  JodiDigitBulkView,
  RedBracketsView,
  DigitsBasedJodiView,
  GroupJodiView,
  SinglePanaView,
  DoublePanaView,
  TriplePanaView,
  DrumoStarlineGameListView,
  JackpotGameListView,
  SplashView,
  PermissionView,
  PellixLoginPageView,
  UserNamePageView,
  SetMpinView,
  VerifyOtpView,
  MpinVerificationView,
  ForgotMPinView,
  RecoveryOtpMpinVerification,
  BottomNavigationview,
  MainMarketGameListView,
  DrumoStarlineMarketListView,
  DrumoJackpotPage,
  BidHostoryPageView,
  DrumoStarlineBidHistoryPageView,
  DrumoJackpotBidHistoryPageView,
  GameResultPageView: placeholderView('GameResultPageView', 'game_results'),
  DrumoStarlineResultHistoryPageView: placeholderView('DrumoStarlineResultHistoryPageView', 'drumo_starline_result_history'),
  DrumoJackpotResultHistory: placeholderView('DrumoJackpotResultHistory', 'drumo_Jackpot_result_history'),
  ChangeMPinView,
  PassbookView: placeholderView('PassbookView', 'passbook'),
  ChatView: placeholderView('ChatView', 'chat'),
  NotificationPageView,
  VideoPageView: placeholderView('VideoPageView', 'videos'),
  NoticeBoardRulesPageView,
  GameRatesPageView,
  ChartView: placeholderView('ChartView', 'charts'),
  IdeaSubmitPageView,
  SettingPageView,
};
