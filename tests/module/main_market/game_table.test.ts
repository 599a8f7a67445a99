/*
 * Compares the lists that gameListRows builds with tables written out by hand, then checks the
 * game-type table itself. The open list is the full reference and the shorter lists are picked
 * from it by label, so each game's icon and screen are stated once. One block of tests runs over
 * the four lists, and the last block checks that names and screens are unique and that limits
 * agree with the lists.
 */
import { gameTypes } from '#/constant/game_types';
import { gameListRows } from '#/module/main_market/game_list';

/**
 * Paths are compared as exact strings, spelling included. Some games share an icon: Jodi Digits,
 * Red Brackets and Two Digits Panel all use jodi.
 */
const icons = {
  digit: 'assets/images/signle_digit.png',
  jodi: 'assets/images/jodi.png',
  single: 'assets/images/single_pana.png',
  double: 'assets/images/double_pana.png',
  triple: 'assets/images/triple_pana.png',
  panel: 'assets/images/panel_group.png',
  dpMotor: 'assets/images/dpmotor.png',
  choice: 'assets/images/choice_pana_spdp.png',
  spMotor: 'assets/images/sp_motor.png',
  groupJodi: 'assets/images/groupjodi.png',
  digitBased: 'assets/images/digitbased_jodi.png',
  oddEven: 'assets/images/oddeven.png',
  sangam: 'assets/images/half_sangam_a.png',
};

/** [label, icon, screen, built with a family] in the open list's order. */
const openList = [
  ['Single Digits', icons.digit, 'SingleDigitView', true],
  ['Single Digits Bulk', icons.digit, 'SingleDigitBulkView', true],
  ['Jodi Digits', icons.jodi, 'JodiDigitView', true],
  ['Jodi Digits Bulk', icons.jodi, 'JodiDigitBulkView', true],
  ['Single Pana', icons.single, 'SinglePanaView', true],
  ['Single Pana Bulk', icons.single, 'SinglePanaBulkView', true],
  ['Double Pana', icons.double, 'DoublePanaView', true],
  ['Double Pana Bulk', icons.double, 'DoublePanaBulkView', true],
  ['Triple Pana', icons.triple, 'TriplePanaView', true],
  ['Panel Group', icons.panel, 'PenalGroupView', true],
  ['Red Brackets', icons.jodi, 'RedBracketsView', false],
  ['SP DP TP', icons.dpMotor, 'SpDpTpView', true],
  ['Choice Pana SPDP', icons.choice, 'ChoicePanaSpDpView', true],
  ['SP Motor', icons.spMotor, 'SpMotorView', true],
  ['DP Motor', icons.dpMotor, 'DpMotorView', true],
  ['Group Jodi', icons.groupJodi, 'GroupJodiView', true],
  ['Digits Based Jodi', icons.digitBased, 'DigitsBasedJodiView', true],
  ['Odd Even', icons.oddEven, 'OddEvenView', true],
  ['Two Digits Panel', icons.jodi, 'TwoDigitPanelView', true],
  ['Half Sangam A', icons.sangam, 'HalfSangamAView', false],
  ['Half Sangam B', icons.sangam, 'HalfSangamBView', false],
  ['Full Sangam', icons.sangam, 'FullSangamView', false],
] as const;

/**
 * The result follows the order of the labels given, not the order of openList. The ! hides a label
 * that is not found, which would then break where the rows are destructured.
 */
const pick = (...labels: string[]) => labels.map((label) => openList.find(([name]) => name === label)!);

/** The close list and the starline list: no jodi and no sangam games. */
const closeList = pick(
  'Single Digits',
  'Single Digits Bulk',
  'Single Pana',
  'Single Pana Bulk',
  'Double Pana',
  'Double Pana Bulk',
  'Triple Pana',
  'Panel Group',
  'SP DP TP',
  'Choice Pana SPDP',
  'SP Motor',
  'DP Motor',
  'Odd Even',
  'Two Digits Panel',
);
/**
 * Positions start again from 0 in each list: Group Jodi is 15 in the open list but 2 here.
 */
const jackpotList = pick('Jodi Digits', 'Jodi Digits Bulk', 'Group Jodi', 'Digits Based Jodi');

// Starline expects the same games as close, so only the family tells the two apart.
describe.each([
  ['open', openList, 'mainmarket', 22],
  ['close', closeList, 'mainmarket', 14],
  ['starline', closeList, 'drumostarline', 14],
  ['jackpot', jackpotList, 'drumojackport', 4],
] as const)('the %s list', (list, expected, family, count) => {
  // This runs while Jest collects the tests, before any of them starts, so the three tests below
  // share one result.
  const rows = gameListRows(list);

  test(`has ${count} entries, each at its position, with its label, icon and screen`, () => {
    expect(rows).toHaveLength(count);
    // The expected index is the place in the expected list, so a row that kept its open-list
    // number would fail: Single Pana must be 2 in the close list, not 4.
    expect(rows.map(({ entry, target }) => [entry.index, entry.name, entry.image, target.route])).toEqual(
      expected.map(([label, icon, route], index) => [index, label, icon, route]),
    );
  });

  test(`builds its screens with ${family}, except those without a family`, () => {
    // Only the open list holds games marked false, namely Red Brackets and the three sangams; in
    // the other lists every row must carry the family.
    expect(rows.map(({ target }) => target.marketFamily)).toEqual(expected.map(([, , , withFamily]) => (withFamily ? family : undefined)));
  });

  test('waits for every screen it opens but the open list’s group jodi', () => {
    // Group Jodi is in the jackpot list too, but there it must not be marked to stay, so the
    // expected result is empty.
    expect(rows.filter(({ target }) => target.listStays).map(({ entry }) => [entry.index, entry.name])).toEqual(
      list === 'open' ? [[15, 'Group Jodi']] : [],
    );
  });
});

describe('the game-type table', () => {
  test('has one row per game type, each with its own name and its own screen', () => {
    expect(gameTypes).toHaveLength(22);
    // A set drops duplicates, so one repeated name would give 21.
    expect(new Set(gameTypes.map((row) => row.gameTypeName)).size).toBe(22);
    expect(new Set(gameTypes.map((row) => row.route)).size).toBe(22);
  });

  test.each(gameTypes.map((row) => [row.gameTypeName, row] as const))('%s has limits for every family whose list offers it', (_name, row) => {
    // Widening to string lets includes take any list name, even one that a row's own literal type
    // does not contain.
    const lists: readonly string[] = row.lists;
    const offered = {
      mainmarket: lists.includes('open') || lists.includes('close'),
      drumostarline: lists.includes('starline'),
      drumojackport: lists.includes('jackpot'),
    };
    // The comparison works both ways: missing limits fail, and so do limits for a family that no
    // list offers. Jodi Digits is in the open and jackpot lists, so it needs mainmarket and
    // drumojackport limits and must have none for drumostarline.
    expect({
      mainmarket: row.limits.mainmarket !== undefined,
      drumostarline: (row.limits as { drumostarline?: unknown }).drumostarline !== undefined,
      drumojackport: (row.limits as { drumojackport?: unknown }).drumojackport !== undefined,
    }).toEqual(offered);
  });
});
