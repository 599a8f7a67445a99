/** The stored server values as the screens show and count them. */
import { box, type StoredValue } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import {
  limitRangeText,
  supportWhatsAppNumberText,
  userCreditAmount,
  userCreditText,
  userMobileText,
  withrawalOpenTimeText,
} from '#/local_storage/shown_values';
import { WholeReal } from '#/json/json';

beforeEach(() => {
  // Values left by an earlier row would hide the defaults, so the box is emptied before each one.
  box.forgetAll();
});

const nothing = () => {};

describe('a stored value by its text', () => {
  // The text follows the kind of the stored value: the plain number 9876543210 shows no fraction,
  // while a WholeReal of 98765 shows as '98765.0'.
  test.each<[string, () => void, () => string, string]>([
    ['a text', () => box.write(StoreKey.userMobile, '9876543210'), userMobileText, '9876543210'],
    ['a number', () => box.write(StoreKey.userMobile, 9876543210), userMobileText, '9876543210'],
    ['a whole real, with its ".0"', () => box.write(StoreKey.supportWhatsAppNumber, new WholeReal(98765)), supportWhatsAppNumberText, '98765.0'],
    ['a flag', () => box.write(StoreKey.supportWhatsAppNumber, false), supportWhatsAppNumberText, 'false'],
    ['nothing stored: the default', nothing, withrawalOpenTimeText, '11:00'],
    ['nothing stored: an empty default', nothing, userMobileText, ''],
  ])('%s', (_case, store, read, shown) => {
    store();
    expect(read()).toBe(shown);
  });
});

describe('the stored balance', () => {
  // Text and amount are read separately. A stored 250 shows as '250.0' and counts as 250; the text
  // '12.50' keeps its last zero on screen and counts as 12.5; 'abc' and true show as they are but
  // count as 0.
  test.each<[string, StoredValue | undefined, string, number]>([
    ['a whole number', 250, '250.0', 250],
    ['a real', 12.5, '12.5', 12.5],
    ['a whole real', new WholeReal(250), '250.0', 250],
    ['a numeric text', '12.50', '12.50', 12.5],
    ['a text that is no number', 'abc', 'abc', 0],
    ['a flag', true, 'true', 0],
    ['nothing stored: the default', undefined, '0.0', 0],
  ])('%s is shown as written and counted as a number', (_case, stored, shown, amount) => {
    // The store's kind keeps other values out; the readers still cope with one left there.
    if (stored !== undefined) box.write(StoreKey.userCredit, stored as number);
    expect(userCreditText()).toBe(shown);
    expect(userCreditAmount()).toBe(amount);
  });
});

describe('a rate box range', () => {
  // Each bound keeps the text of its own kind: the number 5 and the text '500' join as '5 - 500',
  // while two whole reals give '5.0 - 500.0'.
  test.each<[string, StoredValue | undefined, StoredValue | undefined, string]>([
    ['both stored', 5, '500', '5 - 500'],
    ['whole reals', new WholeReal(5), new WholeReal(500), '5.0 - 500.0'],
    ['nothing stored: the defaults', undefined, undefined, '10 - 10000'],
  ])('%s', (_case, min, max, shown) => {
    // An undefined bound is not written, which leaves its key unset for the default. The reader is
    // given the stem alone and finds the _min and _max keys from it.
    if (min !== undefined) box.write('jackport_jodi_digit_min', min);
    if (max !== undefined) box.write('jackport_jodi_digit_max', max);
    expect(limitRangeText('jackport_jodi_digit')).toBe(shown);
  });
});
