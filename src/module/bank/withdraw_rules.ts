import { TimeConverter } from '#/format/time_format';
import { parseWholeNumber } from '#/format/number_parse';
import { maximumWithrawal, minimumWithrawal, userWithdrawMax, userWithdrawMin } from '#/local_storage/accessors';
import { limitValue, realNumber } from '#/json/text_form';
import {
  maximumWithrawalText,
  userWithdrawManageText,
  userWithdrawMaxText,
  userWithdrawMinText,
  withrawalCloseTimeText,
  withrawalOpenTimeText,
} from '#/local_storage/shown_values';

/** The withdrawal limits in force, as stored (shown by their text form) and as numbers (undefined when a stored one is none). */
export interface WithdrawalLimits {
  shownMin: string;
  shownMax: string;
  min: number | undefined;
  max: number | undefined;
}

/** Whether the player has limits of their own: the stored `withdraw_manage`, lower-cased, is "yes". */
export function ownLimitsInForce(): boolean {
  return userWithdrawManageText().toLowerCase() === 'yes';
}

/**
 * The limits that hold for this player, read anew at every use: the
 * player's own when the profile says so, else the global ones.
 */
export function withdrawalLimits(): WithdrawalLimits {
  if (ownLimitsInForce()) {
    return {
      shownMin: userWithdrawMinText(),
      shownMax: userWithdrawMaxText(),
      min: realNumber(userWithdrawMin()),
      max: realNumber(userWithdrawMax()),
    };
  }
  const min = limitValue(minimumWithrawal(), 600);
  const max = limitValue(maximumWithrawal(), 500000);
  return { shownMin: String(min), shownMax: String(max), min, max };
}

/**
 * Whether a typed amount may be asked for: a whole number of rupees within
 * both limits, inclusive. A limit that is no number lets nothing through.
 * The withdrawal hours take no part: the server decides on those.
 */
export function amountAllowed(text: string, limits: Pick<WithdrawalLimits, 'min' | 'max'>): boolean {
  const amount = parseWholeNumber(text);
  if (amount === undefined || limits.min === undefined || limits.max === undefined) return false;
  return amount >= BigInt(Math.ceil(limits.min)) && amount <= BigInt(Math.floor(limits.max));
}

/** The tooltip at the amount field. */
export function amountLimitsMessage(limits: WithdrawalLimits): string {
  return `Minimum withdrawal amount is ₹${limits.shownMin} &\n Maximum is ₹${limits.shownMax}`;
}

/** The withdrawal hours on the 12-hour clock, as stored. */
export function withdrawalHours(): { open: string; close: string } {
  return { open: TimeConverter.to12HourFormat(withrawalOpenTimeText()), close: TimeConverter.to12HourFormat(withrawalCloseTimeText()) };
}

/** The six lines of the terms dialog. */
export function termsLines(): string[] {
  const limits = withdrawalLimits();
  const hours = withdrawalHours();
  return [
    `👍 Minimum Withdraw is ${limits.shownMin}/- Rs.`,
    `👍 Maximum Withdraw Is ${limits.shownMax} Per Day.`,
    // Always the global maximum, also when the player's own limits hold.
    `👍 Above ${maximumWithrawalText()} You Should Request Us Manually.`,
    `👍 Withdraw Request Timing ${hours.open} To ${hours.close}`,
    '👍 Process Time Minimum 1 Hour Maximum 72 Hours.',
    '👍 Withdraw Is Available On All 7 Days Of Week.',
  ];
}
