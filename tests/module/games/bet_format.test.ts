/*
 * Pins the texts a bet is shown with: a pair of numbers and a game type name go in, and the string
 * for the bid comes out. One table covers edge values such as zero, and a second is tied to the
 * app's own game type list so that no type is left without an expected text. The remaining tests
 * cover the balance text, the height of the dialog's bid list and its date.
 */
import { correctBidFormat, plainNumberText } from '#/format/bet_format';
import { bidListBox, dialogDate } from '#/dialogs/bid_dialog';
import { gameTypes } from '#/constant/game_types';

describe('how a bet reads', () => {
  // Jodi names pad to two digits, so 7 reads 07. In the triple pana, choice, two-digit and group
  // types a 0 becomes 000. The second number counts in the sangam types, and half_sangam_b puts it
  // first. Names match by exact case: Jodi_Digit falls through to the plain number.
  test.each([
    ['single_digit', 7, 0, '7'],
    ['single_digit_bulk', 0, 0, '0'],
    ['odd_even', 4, 0, '4'],
    ['jodi_digit', 7, 0, '07'],
    ['jodi_digit_bulk', 0, 0, '00'],
    ['group_jodi', 10, 0, '10'],
    ['digits_based_jodi', 9, 0, '09'],
    ['red_bracket', 55, 0, '55'],
    ['single_pana', 128, 0, '128'],
    ['single_pana_bulk', 0, 0, '0'],
    ['double_pana', 100, 0, '100'],
    ['double_pana_bulk', 112, 0, '112'],
    ['triple_pana', 0, 0, '000'],
    ['triple_pana', 777, 0, '777'],
    ['choice_sp_dp_tp', 0, 0, '000'],
    ['two_digit_panel', 0, 0, '000'],
    ['penal_group', 0, 0, '000'],
    ['half_sangam_a', 5, 0, '5-000'],
    ['half_sangam_a', 5, 128, '5-128'],
    ['half_sangam_b', 4, 128, '128-4'],
    ['half_sangam_b', 4, 0, '000-4'],
    ['full_sangam', 0, 0, '000-000'],
    ['full_sangam', 123, 456, '123-456'],
    ['sp_motor', 0, 0, '0'],
    ['dp_motor', 12, 0, '12'],
    ['Jodi_Digit', 7, 0, '7'],
    ['unknown', 3, 9, '3'],
  ])('%s %d/%d reads %s', (name, key, key1, text) => {
    expect(correctBidFormat(key, key1, name)).toBe(text);
  });
});

describe('every game type reads its bets its own way', () => {
  /** Per game type: the text of 5 with 0 beside it, and of 7 with 128. */
  const reads: Record<string, [string, string]> = {
    single_digit: ['5', '7'],
    single_digit_bulk: ['5', '7'],
    odd_even: ['5', '7'],
    jodi_digit: ['05', '07'],
    jodi_digit_bulk: ['05', '07'],
    group_jodi: ['05', '07'],
    digits_based_jodi: ['05', '07'],
    red_bracket: ['05', '07'],
    single_pana: ['5', '7'],
    single_pana_bulk: ['5', '7'],
    double_pana: ['5', '7'],
    double_pana_bulk: ['5', '7'],
    triple_pana: ['5', '7'],
    choice_sp_dp_tp: ['5', '7'],
    two_digit_panel: ['5', '7'],
    penal_group: ['5', '7'],
    sp_dp_tp: ['5', '7'],
    sp_motor: ['5', '7'],
    dp_motor: ['5', '7'],
    half_sangam_a: ['5-000', '7-128'],
    half_sangam_b: ['000-5', '128-7'],
    full_sangam: ['5-000', '7-128'],
  };

  test('the table names exactly these game types', () => {
    // Both sides are sorted, so the order of the list does not matter, but a type added or removed
    // there fails here until the table follows.
    expect(gameTypes.map((row) => row.gameTypeName).sort()).toEqual(Object.keys(reads).sort());
  });

  test.each(Object.entries(reads))('%s: 5/0 reads %j', (name, [first, second]) => {
    expect(correctBidFormat(5, 0, name)).toBe(first);
    expect(correctBidFormat(7, 128, name)).toBe(second);
  });
});

describe('a balance as the dialog writes it', () => {
  test.each([
    [150, '150.0'],
    [150.5, '150.5'],
    [-50, '-50.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d reads %s', (value, text) => {
    // Whole numbers gain a .0, while fractions are written unrounded, as the sum of 0.1 and 0.2
    // shows.
    expect(plainNumberText(value)).toBe(text);
  });
});

describe('the dialog', () => {
  // An entry takes 35: three need 105 and eight need 280. Ten would need 350, so the list stays at
  // 280 and scrolls.
  test.each([
    [3, 800, 105, false],
    [8, 800, 280, false],
    [10, 800, 280, true],
    [0, 800, 0, false],
  ])('%d entries on a screen %d high: a list %d high, scrolling %s', (count, height, box, scrolls) => {
    expect(bidListBox(count, height)).toEqual({ height: box, scrolls });
  });

  test('the date is day, month and year of the local date', () => {
    // Months count from 0 in `Date`, so month 0 reads as 01.
    expect(dialogDate(new Date(2024, 0, 5))).toBe('05/01/2024');
  });
});
