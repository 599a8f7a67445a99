// The bet screens built so far, under their route names, for the tests that
// go over every one of them.
import { SingleDigitView } from '#/module/games/single_digit_games/SingleDigitView';
import { SingleDigitBulkView } from '#/module/games/single_digit_games/SingleDigitBulkView';
import { OddEvenView } from '#/module/games/single_digit_games/OddEvenView';
import { JodiDigitView } from '#/module/games/jodi_digit_games/JodiDigitView';
import { JodiDigitBulkView } from '#/module/games/jodi_digit_games/JodiDigitBulkView';
import { RedBracketsView } from '#/module/games/jodi_digit_games/RedBracketsView';
import { DigitsBasedJodiView } from '#/module/games/jodi_digit_games/DigitsBasedJodiView';
import { GroupJodiView } from '#/module/games/jodi_digit_games/GroupJodiView';
import { SinglePanaView } from '#/module/games/pana_games/SinglePanaView';
import { DoublePanaView } from '#/module/games/pana_games/DoublePanaView';
import { TriplePanaView } from '#/module/games/pana_games/TriplePanaView';
import { SinglePanaBulkView } from '#/module/games/pana_bulk_games/SinglePanaBulkView';
import { DoublePanaBulkView } from '#/module/games/pana_bulk_games/DoublePanaBulkView';
import { SpDpTpView } from '#/module/games/pana_bulk_games/SpDpTpView';
import { ChoicePanaSpDpView } from '#/module/games/pana_bulk_games/ChoicePanaSpDpView';
import { TwoDigitPanelView } from '#/module/games/panel_games/TwoDigitPanelView';
import { PenalGroupView } from '#/module/games/panel_games/PenalGroupView';
import { SpMotorView } from '#/module/games/panel_games/SpMotorView';
import { DpMotorView } from '#/module/games/panel_games/DpMotorView';
import { HalfSangamAView } from '#/module/games/sangam_games/HalfSangamAView';
import { HalfSangamBView } from '#/module/games/sangam_games/HalfSangamBView';
import { FullSangamView } from '#/module/games/sangam_games/FullSangamView';

/**
 * Shorthand properties make each key the imported component's own name, so a screen renamed at its
 * import also changes its route name here. An import that is not repeated in this object stays out
 * of the loops that go over it. Object.keys gives the entries in the order written, bet screens on
 * single digits first and the sangam ones last, so tests generated from it run in that order.
 */
export const builtBetScreens = {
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
};

/**
 * Derived from the object rather than written out, so adding or removing an entry changes the
 * union with it. The object carries no type annotation; with one such as Record<string, …> the
 * keys would widen to string and a mistyped screen name would compile.
 */
export type BuiltBetScreen = keyof typeof builtBetScreens;
