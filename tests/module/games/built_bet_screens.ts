// The bet screens built so far, under their route names, for the tests that
// go over every one of them.
import { SingleDigitView } from '../../../src/module/games/single_digit_games/SingleDigitView';
import { SingleDigitBulkView } from '../../../src/module/games/single_digit_games/SingleDigitBulkView';
import { OddEvenView } from '../../../src/module/games/single_digit_games/OddEvenView';
import { JodiDigitView } from '../../../src/module/games/jodi_digit_games/JodiDigitView';
import { JodiDigitBulkView } from '../../../src/module/games/jodi_digit_games/JodiDigitBulkView';
import { RedBracketsView } from '../../../src/module/games/jodi_digit_games/RedBracketsView';
import { DigitsBasedJodiView } from '../../../src/module/games/jodi_digit_games/DigitsBasedJodiView';
import { GroupJodiView } from '../../../src/module/games/jodi_digit_games/GroupJodiView';
import { SinglePanaView } from '../../../src/module/games/pana_games/SinglePanaView';
import { DoublePanaView } from '../../../src/module/games/pana_games/DoublePanaView';
import { TriplePanaView } from '../../../src/module/games/pana_games/TriplePanaView';
import { SinglePanaBulkView } from '../../../src/module/games/pana_bulk_games/SinglePanaBulkView';
import { DoublePanaBulkView } from '../../../src/module/games/pana_bulk_games/DoublePanaBulkView';
import { SpDpTpView } from '../../../src/module/games/pana_bulk_games/SpDpTpView';
import { ChoicePanaSpDpView } from '../../../src/module/games/pana_bulk_games/ChoicePanaSpDpView';
import { TwoDigitPanelView } from '../../../src/module/games/panel_games/TwoDigitPanelView';
import { PenalGroupView } from '../../../src/module/games/panel_games/PenalGroupView';
import { SpMotorView } from '../../../src/module/games/panel_games/SpMotorView';
import { DpMotorView } from '../../../src/module/games/panel_games/DpMotorView';
import { HalfSangamAView } from '../../../src/module/games/sangam_games/HalfSangamAView';
import { HalfSangamBView } from '../../../src/module/games/sangam_games/HalfSangamBView';
import { FullSangamView } from '../../../src/module/games/sangam_games/FullSangamView';

/**
 * The shorthand entries make the key the imported name itself, so renaming an import here renames
 * the key as well, and a lookup by route name follows the key. The object has no type annotation
 * on purpose of its use below: declared as a Record with string keys, it would lose its exact key
 * names. Object.keys gives the entries in the order written, grouped by kind of game.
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
 * The union of the key names, taken from the object's own type, so an entry added or removed above
 * changes it without a second edit. A name outside the object, such as a misspelt one, is then
 * refused by the type checker wherever this type is asked for, instead of giving undefined at run
 * time.
 */
export type BuiltBetScreen = keyof typeof builtBetScreens;
