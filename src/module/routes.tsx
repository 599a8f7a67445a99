import type { AppRouteTable } from '../navigation/AppNavigator';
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
import { SinglePanaBulkView } from './games/pana_bulk_games/SinglePanaBulkView';
import { DoublePanaBulkView } from './games/pana_bulk_games/DoublePanaBulkView';
import { SpDpTpView } from './games/pana_bulk_games/SpDpTpView';
import { ChoicePanaSpDpView } from './games/pana_bulk_games/ChoicePanaSpDpView';
import { TwoDigitPanelView } from './games/panel_games/TwoDigitPanelView';
import { PenalGroupView } from './games/panel_games/PenalGroupView';
import { SpMotorView } from './games/panel_games/SpMotorView';
import { DpMotorView } from './games/panel_games/DpMotorView';
import { HalfSangamAView } from './games/sangam_games/HalfSangamAView';
import { HalfSangamBView } from './games/sangam_games/HalfSangamBView';
import { FullSangamView } from './games/sangam_games/FullSangamView';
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
import { SplashView } from './splash/SplashView';
import { GameResultPageView } from './result_history/GameResultPageView';
import { DrumoStarlineResultHistoryPageView } from './result_history/DrumoStarlineResultHistoryPageView';
import { DrumoJackpotResultHistory } from './result_history/DrumoJackpotResultHistory';
import { PassbookView } from './passbook_view/PassbookView';
import { AddFundsAfterVerificationPageView } from './funds/AddFundsAfterVerificationPageView';
import { AddFundView } from './funds/AddFundView';
import { VideoPageView } from './videos/VideoPageView';
import { VideoListView } from './videos/VideoListView';
import { YoutubePlayerScreen } from './videos/YoutubePlayerScreen';
import { FundWithdrawHistoryPageView } from './fund_history/FundWithdrawHistoryPageView';
import { FundsDipositHistoryPageView } from './fund_history/FundsDipositHistoryPageView';
import { ChatView } from './support_chat/ChatView';
import { ChartView } from './charts/ChartView';
import { AddBankDetailView } from './bank/AddBankDetailView';
import { WithdrawFundsPageView } from './bank/WithdrawFundsPageView';
import { BankChangeHistoryPageView } from './bank/BankChangeHistoryPageView';

/** Every screen of the app, under its view's name. */
export const routes: AppRouteTable = {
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
  SinglePanaBulkView,
  DoublePanaBulkView,
  SpDpTpView,
  ChoicePanaSpDpView,
  TwoDigitPanelView,
  PenalGroupView,
  SpMotorView,
  DpMotorView,
  HalfSangamAView,
  HalfSangamBView,
  FullSangamView,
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
  GameResultPageView,
  DrumoStarlineResultHistoryPageView,
  DrumoJackpotResultHistory,
  ChangeMPinView,
  PassbookView,
  ChatView,
  NotificationPageView,
  VideoPageView,
  NoticeBoardRulesPageView,
  GameRatesPageView,
  ChartView,
  IdeaSubmitPageView,
  SettingPageView,
  AddFundsAfterVerificationPageView,
  AddFundView,
  WithdrawFundsPageView,
  AddBankDetailView,
  FundsDipositHistoryPageView,
  FundWithdrawHistoryPageView,
  BankChangeHistoryPageView,
  VideoListView,
  YoutubePlayerScreen,
};
