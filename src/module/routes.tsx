import { lazyScreen, type AppRouteTable } from '#/navigation/AppNavigator';
// Types only: each screen's module itself is required by its entry below.
import type { SingleDigitView } from './games/single_digit_games/SingleDigitView';
import type { SingleDigitBulkView } from './games/single_digit_games/SingleDigitBulkView';
import type { OddEvenView } from './games/single_digit_games/OddEvenView';
import type { JodiDigitView } from './games/jodi_digit_games/JodiDigitView';
import type { JodiDigitBulkView } from './games/jodi_digit_games/JodiDigitBulkView';
import type { RedBracketsView } from './games/jodi_digit_games/RedBracketsView';
import type { DigitsBasedJodiView } from './games/jodi_digit_games/DigitsBasedJodiView';
import type { GroupJodiView } from './games/jodi_digit_games/GroupJodiView';
import type { SinglePanaView } from './games/pana_games/SinglePanaView';
import type { DoublePanaView } from './games/pana_games/DoublePanaView';
import type { TriplePanaView } from './games/pana_games/TriplePanaView';
import type { SinglePanaBulkView } from './games/pana_bulk_games/SinglePanaBulkView';
import type { DoublePanaBulkView } from './games/pana_bulk_games/DoublePanaBulkView';
import type { SpDpTpView } from './games/pana_bulk_games/SpDpTpView';
import type { ChoicePanaSpDpView } from './games/pana_bulk_games/ChoicePanaSpDpView';
import type { TwoDigitPanelView } from './games/panel_games/TwoDigitPanelView';
import type { PenalGroupView } from './games/panel_games/PenalGroupView';
import type { SpMotorView } from './games/panel_games/SpMotorView';
import type { DpMotorView } from './games/panel_games/DpMotorView';
import type { HalfSangamAView } from './games/sangam_games/HalfSangamAView';
import type { HalfSangamBView } from './games/sangam_games/HalfSangamBView';
import type { FullSangamView } from './games/sangam_games/FullSangamView';
import type { DrumoStarlineGameListView } from './drumo_starline/DrumoStarlineGameListView';
import type { JackpotGameListView } from './drumo_jackpot/JackpotGameListView';
import type { SplashView } from './splash/SplashView';
import type { PermissionView } from './permission/PermissionView';
import type { PellixLoginPageView } from './auth/PellixLoginPageView';
import type { UserNamePageView } from './auth/UserNamePageView';
import type { SetMpinView } from './auth/SetMpinView';
import type { VerifyOtpView } from './auth/VerifyOtpView';
import type { MpinVerificationView } from './auth/MpinVerificationView';
import type { ForgotMPinView } from './auth/ForgotMPinView';
import type { RecoveryOtpMpinVerification } from './auth/RecoveryOtpMpinVerification';
import type { BottomNavigationview } from './shell/BottomNavigationview';
import type { MainMarketGameListView } from './main_market/MainMarketGameListView';
import type { DrumoStarlineMarketListView } from './drumo_starline/DrumoStarlineMarketListView';
import type { DrumoJackpotPage } from './drumo_jackpot/DrumoJackpotPage';
import type { BidHostoryPageView } from './bid_history/BidHostoryPageView';
import type { DrumoStarlineBidHistoryPageView } from './bid_history/DrumoStarlineBidHistoryPageView';
import type { DrumoJackpotBidHistoryPageView } from './bid_history/DrumoJackpotBidHistoryPageView';
import type { GameResultPageView } from './result_history/GameResultPageView';
import type { DrumoStarlineResultHistoryPageView } from './result_history/DrumoStarlineResultHistoryPageView';
import type { DrumoJackpotResultHistory } from './result_history/DrumoJackpotResultHistory';
import type { ChangeMPinView } from './change_mpin/ChangeMPinView';
import type { PassbookView } from './passbook_view/PassbookView';
import type { ChatView } from './support_chat/ChatView';
import type { NotificationPageView } from './notification/NotificationPageView';
import type { VideoPageView } from './videos/VideoPageView';
import type { NoticeBoardRulesPageView } from './notice_board_rules/NoticeBoardRulesPageView';
import type { GameRatesPageView } from './game_rates/GameRatesPageView';
import type { ChartView } from './charts/ChartView';
import type { IdeaSubmitPageView } from './idea_submit/IdeaSubmitPageView';
import type { SettingPageView } from './setting/SettingPageView';
import type { AddFundsAfterVerificationPageView } from './funds/AddFundsAfterVerificationPageView';
import type { AddFundView } from './funds/AddFundView';
import type { WithdrawFundsPageView } from './bank/WithdrawFundsPageView';
import type { AddBankDetailView } from './bank/AddBankDetailView';
import type { FundsDipositHistoryPageView } from './fund_history/FundsDipositHistoryPageView';
import type { FundWithdrawHistoryPageView } from './fund_history/FundWithdrawHistoryPageView';
import type { BankChangeHistoryPageView } from './bank/BankChangeHistoryPageView';
import type { VideoListView } from './videos/VideoListView';
import type { YoutubePlayerScreen } from './videos/YoutubePlayerScreen';

/**
 * Every screen of the app, under its view's name. A screen's code runs the
 * first time the screen is shown, so that start-up runs only what its first
 * screens need.
 */
export const routes: AppRouteTable = {
  SingleDigitView: lazyScreen((): typeof SingleDigitView => require('./games/single_digit_games/SingleDigitView').SingleDigitView),
  SingleDigitBulkView: lazyScreen((): typeof SingleDigitBulkView => require('./games/single_digit_games/SingleDigitBulkView').SingleDigitBulkView),
  OddEvenView: lazyScreen((): typeof OddEvenView => require('./games/single_digit_games/OddEvenView').OddEvenView),
  JodiDigitView: lazyScreen((): typeof JodiDigitView => require('./games/jodi_digit_games/JodiDigitView').JodiDigitView),
  JodiDigitBulkView: lazyScreen((): typeof JodiDigitBulkView => require('./games/jodi_digit_games/JodiDigitBulkView').JodiDigitBulkView),
  RedBracketsView: lazyScreen((): typeof RedBracketsView => require('./games/jodi_digit_games/RedBracketsView').RedBracketsView),
  DigitsBasedJodiView: lazyScreen((): typeof DigitsBasedJodiView => require('./games/jodi_digit_games/DigitsBasedJodiView').DigitsBasedJodiView),
  GroupJodiView: lazyScreen((): typeof GroupJodiView => require('./games/jodi_digit_games/GroupJodiView').GroupJodiView),
  SinglePanaView: lazyScreen((): typeof SinglePanaView => require('./games/pana_games/SinglePanaView').SinglePanaView),
  DoublePanaView: lazyScreen((): typeof DoublePanaView => require('./games/pana_games/DoublePanaView').DoublePanaView),
  TriplePanaView: lazyScreen((): typeof TriplePanaView => require('./games/pana_games/TriplePanaView').TriplePanaView),
  SinglePanaBulkView: lazyScreen((): typeof SinglePanaBulkView => require('./games/pana_bulk_games/SinglePanaBulkView').SinglePanaBulkView),
  DoublePanaBulkView: lazyScreen((): typeof DoublePanaBulkView => require('./games/pana_bulk_games/DoublePanaBulkView').DoublePanaBulkView),
  SpDpTpView: lazyScreen((): typeof SpDpTpView => require('./games/pana_bulk_games/SpDpTpView').SpDpTpView),
  ChoicePanaSpDpView: lazyScreen((): typeof ChoicePanaSpDpView => require('./games/pana_bulk_games/ChoicePanaSpDpView').ChoicePanaSpDpView),
  TwoDigitPanelView: lazyScreen((): typeof TwoDigitPanelView => require('./games/panel_games/TwoDigitPanelView').TwoDigitPanelView),
  PenalGroupView: lazyScreen((): typeof PenalGroupView => require('./games/panel_games/PenalGroupView').PenalGroupView),
  SpMotorView: lazyScreen((): typeof SpMotorView => require('./games/panel_games/SpMotorView').SpMotorView),
  DpMotorView: lazyScreen((): typeof DpMotorView => require('./games/panel_games/DpMotorView').DpMotorView),
  HalfSangamAView: lazyScreen((): typeof HalfSangamAView => require('./games/sangam_games/HalfSangamAView').HalfSangamAView),
  HalfSangamBView: lazyScreen((): typeof HalfSangamBView => require('./games/sangam_games/HalfSangamBView').HalfSangamBView),
  FullSangamView: lazyScreen((): typeof FullSangamView => require('./games/sangam_games/FullSangamView').FullSangamView),
  DrumoStarlineGameListView: lazyScreen(
    (): typeof DrumoStarlineGameListView => require('./drumo_starline/DrumoStarlineGameListView').DrumoStarlineGameListView,
  ),
  JackpotGameListView: lazyScreen((): typeof JackpotGameListView => require('./drumo_jackpot/JackpotGameListView').JackpotGameListView),
  SplashView: lazyScreen((): typeof SplashView => require('./splash/SplashView').SplashView),
  PermissionView: lazyScreen((): typeof PermissionView => require('./permission/PermissionView').PermissionView),
  PellixLoginPageView: lazyScreen((): typeof PellixLoginPageView => require('./auth/PellixLoginPageView').PellixLoginPageView),
  UserNamePageView: lazyScreen((): typeof UserNamePageView => require('./auth/UserNamePageView').UserNamePageView),
  SetMpinView: lazyScreen((): typeof SetMpinView => require('./auth/SetMpinView').SetMpinView),
  VerifyOtpView: lazyScreen((): typeof VerifyOtpView => require('./auth/VerifyOtpView').VerifyOtpView),
  MpinVerificationView: lazyScreen((): typeof MpinVerificationView => require('./auth/MpinVerificationView').MpinVerificationView),
  ForgotMPinView: lazyScreen((): typeof ForgotMPinView => require('./auth/ForgotMPinView').ForgotMPinView),
  RecoveryOtpMpinVerification: lazyScreen(
    (): typeof RecoveryOtpMpinVerification => require('./auth/RecoveryOtpMpinVerification').RecoveryOtpMpinVerification,
  ),
  BottomNavigationview: lazyScreen((): typeof BottomNavigationview => require('./shell/BottomNavigationview').BottomNavigationview),
  MainMarketGameListView: lazyScreen((): typeof MainMarketGameListView => require('./main_market/MainMarketGameListView').MainMarketGameListView),
  DrumoStarlineMarketListView: lazyScreen(
    (): typeof DrumoStarlineMarketListView => require('./drumo_starline/DrumoStarlineMarketListView').DrumoStarlineMarketListView,
  ),
  DrumoJackpotPage: lazyScreen((): typeof DrumoJackpotPage => require('./drumo_jackpot/DrumoJackpotPage').DrumoJackpotPage),
  BidHostoryPageView: lazyScreen((): typeof BidHostoryPageView => require('./bid_history/BidHostoryPageView').BidHostoryPageView),
  DrumoStarlineBidHistoryPageView: lazyScreen(
    (): typeof DrumoStarlineBidHistoryPageView => require('./bid_history/DrumoStarlineBidHistoryPageView').DrumoStarlineBidHistoryPageView,
  ),
  DrumoJackpotBidHistoryPageView: lazyScreen(
    (): typeof DrumoJackpotBidHistoryPageView => require('./bid_history/DrumoJackpotBidHistoryPageView').DrumoJackpotBidHistoryPageView,
  ),
  GameResultPageView: lazyScreen((): typeof GameResultPageView => require('./result_history/GameResultPageView').GameResultPageView),
  DrumoStarlineResultHistoryPageView: lazyScreen(
    (): typeof DrumoStarlineResultHistoryPageView =>
      require('./result_history/DrumoStarlineResultHistoryPageView').DrumoStarlineResultHistoryPageView,
  ),
  DrumoJackpotResultHistory: lazyScreen(
    (): typeof DrumoJackpotResultHistory => require('./result_history/DrumoJackpotResultHistory').DrumoJackpotResultHistory,
  ),
  ChangeMPinView: lazyScreen((): typeof ChangeMPinView => require('./change_mpin/ChangeMPinView').ChangeMPinView),
  PassbookView: lazyScreen((): typeof PassbookView => require('./passbook_view/PassbookView').PassbookView),
  ChatView: lazyScreen((): typeof ChatView => require('./support_chat/ChatView').ChatView),
  NotificationPageView: lazyScreen((): typeof NotificationPageView => require('./notification/NotificationPageView').NotificationPageView),
  VideoPageView: lazyScreen((): typeof VideoPageView => require('./videos/VideoPageView').VideoPageView),
  NoticeBoardRulesPageView: lazyScreen(
    (): typeof NoticeBoardRulesPageView => require('./notice_board_rules/NoticeBoardRulesPageView').NoticeBoardRulesPageView,
  ),
  GameRatesPageView: lazyScreen((): typeof GameRatesPageView => require('./game_rates/GameRatesPageView').GameRatesPageView),
  ChartView: lazyScreen((): typeof ChartView => require('./charts/ChartView').ChartView),
  IdeaSubmitPageView: lazyScreen((): typeof IdeaSubmitPageView => require('./idea_submit/IdeaSubmitPageView').IdeaSubmitPageView),
  SettingPageView: lazyScreen((): typeof SettingPageView => require('./setting/SettingPageView').SettingPageView),
  AddFundsAfterVerificationPageView: lazyScreen(
    (): typeof AddFundsAfterVerificationPageView => require('./funds/AddFundsAfterVerificationPageView').AddFundsAfterVerificationPageView,
  ),
  AddFundView: lazyScreen((): typeof AddFundView => require('./funds/AddFundView').AddFundView),
  WithdrawFundsPageView: lazyScreen((): typeof WithdrawFundsPageView => require('./bank/WithdrawFundsPageView').WithdrawFundsPageView),
  AddBankDetailView: lazyScreen((): typeof AddBankDetailView => require('./bank/AddBankDetailView').AddBankDetailView),
  FundsDipositHistoryPageView: lazyScreen(
    (): typeof FundsDipositHistoryPageView => require('./fund_history/FundsDipositHistoryPageView').FundsDipositHistoryPageView,
  ),
  FundWithdrawHistoryPageView: lazyScreen(
    (): typeof FundWithdrawHistoryPageView => require('./fund_history/FundWithdrawHistoryPageView').FundWithdrawHistoryPageView,
  ),
  BankChangeHistoryPageView: lazyScreen(
    (): typeof BankChangeHistoryPageView => require('./bank/BankChangeHistoryPageView').BankChangeHistoryPageView,
  ),
  VideoListView: lazyScreen((): typeof VideoListView => require('./videos/VideoListView').VideoListView),
  YoutubePlayerScreen: lazyScreen((): typeof YoutubePlayerScreen => require('./videos/YoutubePlayerScreen').YoutubePlayerScreen),
};
