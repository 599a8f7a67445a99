/**
 * The stored server values in the form the screens show, send or count
 * them. The store keeps each one as the server sent it (a number stays a
 * number, a whole real keeps its ".0"), so the text is made here, by the
 * same text-form rule as the answers' decoders use: a screen shows what the
 * server wrote and never decides itself how a stored value reads.
 */
import { textForm } from '#/json/text_form';
import type { StoredValue } from './box';
import {
  homeScreenMarquee,
  maximumWithrawal,
  supportWhatsAppNumber,
  supportWhatsAppNumberFirst,
  userCredit,
  userId,
  userMobile,
  userName,
  userWithdrawManage,
  userWithdrawMax,
  userWithdrawMin,
  withrawalCloseTime,
  withrawalOpenTime,
} from './accessors';
import { pointLimits, type LimitStem } from './limits';

const textOf = (read: () => StoredValue) => (): string => textForm(read());

export const userNameText = textOf(userName);
export const userMobileText = textOf(userMobile);
export const userIdText = textOf(userId);
export const supportWhatsAppNumberText = textOf(supportWhatsAppNumber);
export const supportWhatsAppNumberFirstText = textOf(supportWhatsAppNumberFirst);
export const homeScreenMarqueeText = textOf(homeScreenMarquee);
export const maximumWithrawalText = textOf(maximumWithrawal);
export const withrawalOpenTimeText = textOf(withrawalOpenTime);
export const withrawalCloseTimeText = textOf(withrawalCloseTime);
export const userWithdrawManageText = textOf(userWithdrawManage);
export const userWithdrawMinText = textOf(userWithdrawMin);
export const userWithdrawMaxText = textOf(userWithdrawMax);

/**
 * The stored balance as the fund pages' cards show it: unrounded, and a
 * whole number of rupees with one decimal (250 reads "250.0").
 */
export function userCreditText(): string {
  const value = userCredit();
  if (typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return textForm(value);
}

/** The stored balance as a number to count with; anything that is not one counts as 0. */
export function userCreditAmount(): number {
  const value = userCredit();
  const number = typeof value === 'number' ? value : Number(textForm(value));
  return Number.isFinite(number) ? number : 0;
}

/** A game type's stored limits as a rate box names them: "min - max", each as stored. */
export function limitRangeText(stem: LimitStem): string {
  const { min, max } = pointLimits(stem);
  return `${textForm(min)} - ${textForm(max)}`;
}
