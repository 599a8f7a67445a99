import { limitKeys, type LimitAccessorName, type LimitStem } from '#/constant/game_types';
import { realNumber, textForm } from '#/json/text_form';
import { box } from './box';
import { defaultMaxPoints, defaultMinPoints, type LimitKeyName, type StoredValue } from './schema';

/**
 * The per-game point limits: keys `<prefix><stem>_min` and `<prefix><stem>_max`,
 * defaulting to 10 and 10000, one pair per game type and market family as
 * the game-type table lists them.
 */
export type { LimitAccessorName, LimitStem } from '#/constant/game_types';

export { defaultMaxPoints, defaultMinPoints, type LimitKeyName } from './schema';

/** Accessor name to its key, for every one of the 80 limits. */
export const limitAccessorKeys: Readonly<Record<LimitAccessorName, LimitKeyName>> = Object.fromEntries(
  limitKeys().map(({ accessor, key }) => [accessor, key]),
) as Record<LimitAccessorName, LimitKeyName>;

/**
 * The accessor of one limit: its stored value, unconverted, or the default.
 * Each accessor is made on its own, so that a bundle keeps only those it uses.
 */
function limitAccessor(name: LimitAccessorName): () => StoredValue {
  const key = limitAccessorKeys[name];
  return () => box.readOr(key);
}

/**
 * A point limit as the bet screens use it: the number the points are
 * compared with, and the text the points message names it by.
 */
export interface PointLimit {
  readonly value: number;
  readonly text: string;
}

/**
 * A stored limit read as a number in whatever numeric form the rate charts
 * left it (a number or a numeric text, whole or not), named as stored; any
 * other value gives way to the default.
 */
export function pointLimitOf(stored: unknown, fallback: number): PointLimit {
  const value = realNumber(stored);
  if (value === undefined) return { value: fallback, text: String(fallback) };
  return { value, text: textForm(stored).trim() };
}

/** A game type's minimum and maximum as the bet screens compare and name them; 10 and 10000 by default. */
export function pointLimitPair(stem: LimitStem): { min: PointLimit; max: PointLimit } {
  const { min, max } = pointLimits(stem);
  return { min: pointLimitOf(min, defaultMinPoints), max: pointLimitOf(max, defaultMaxPoints) };
}

/** The stored minimum and maximum of a game type's limits, unconverted, or 10 and 10000. */
export function pointLimits(stem: LimitStem): { min: StoredValue; max: StoredValue } {
  return {
    min: box.readOr(`${stem}_min`),
    max: box.readOr(`${stem}_max`),
  };
}

export const singleDigitMin = /*#__PURE__*/ limitAccessor('singleDigitMin');
export const singleDigitMax = /*#__PURE__*/ limitAccessor('singleDigitMax');
export const singleDigitBulkMin = /*#__PURE__*/ limitAccessor('singleDigitBulkMin');
export const singleDigitBulkMax = /*#__PURE__*/ limitAccessor('singleDigitBulkMax');
export const jodiDigitMin = /*#__PURE__*/ limitAccessor('jodiDigitMin');
export const jodiDigitMax = /*#__PURE__*/ limitAccessor('jodiDigitMax');
export const jodiDigitBulkMin = /*#__PURE__*/ limitAccessor('jodiDigitBulkMin');
export const jodiDigitBulkMax = /*#__PURE__*/ limitAccessor('jodiDigitBulkMax');
export const singlePanaMin = /*#__PURE__*/ limitAccessor('singlePanaMin');
export const singlePanaMax = /*#__PURE__*/ limitAccessor('singlePanaMax');
export const singlePanaBulkMin = /*#__PURE__*/ limitAccessor('singlePanaBulkMin');
export const singlePanaBulkMax = /*#__PURE__*/ limitAccessor('singlePanaBulkMax');
export const doublePanaMin = /*#__PURE__*/ limitAccessor('doublePanaMin');
export const doublePanaMax = /*#__PURE__*/ limitAccessor('doublePanaMax');
export const doublePanaBulkMin = /*#__PURE__*/ limitAccessor('doublePanaBulkMin');
export const doublePanaBulkMax = /*#__PURE__*/ limitAccessor('doublePanaBulkMax');
export const triplePanaMin = /*#__PURE__*/ limitAccessor('triplePanaMin');
export const triplePanaMax = /*#__PURE__*/ limitAccessor('triplePanaMax');
export const penalGroupMin = /*#__PURE__*/ limitAccessor('penalGroupMin');
export const penalGroupMax = /*#__PURE__*/ limitAccessor('penalGroupMax');
export const redBracketMin = /*#__PURE__*/ limitAccessor('redBracketMin');
export const redBracketMax = /*#__PURE__*/ limitAccessor('redBracketMax');
export const spDpTpMin = /*#__PURE__*/ limitAccessor('spDpTpMin');
export const spDpTpMax = /*#__PURE__*/ limitAccessor('spDpTpMax');
export const choicePanaSpdpMin = /*#__PURE__*/ limitAccessor('choicePanaSpdpMin');
export const choicePanaSpdpMax = /*#__PURE__*/ limitAccessor('choicePanaSpdpMax');
export const spMotorMin = /*#__PURE__*/ limitAccessor('spMotorMin');
export const spMotorMax = /*#__PURE__*/ limitAccessor('spMotorMax');
export const dpMotorMin = /*#__PURE__*/ limitAccessor('dpMotorMin');
export const dpMotorMax = /*#__PURE__*/ limitAccessor('dpMotorMax');
export const groupJodiMin = /*#__PURE__*/ limitAccessor('groupJodiMin');
export const groupJodiMax = /*#__PURE__*/ limitAccessor('groupJodiMax');
export const digitBaseJodiMin = /*#__PURE__*/ limitAccessor('digitBaseJodiMin');
export const digitBaseJodiMax = /*#__PURE__*/ limitAccessor('digitBaseJodiMax');
export const oddEvenMin = /*#__PURE__*/ limitAccessor('oddEvenMin');
export const oddEvenMax = /*#__PURE__*/ limitAccessor('oddEvenMax');
export const twoDigitPanelMin = /*#__PURE__*/ limitAccessor('twoDigitPanelMin');
export const twoDigitPanelMax = /*#__PURE__*/ limitAccessor('twoDigitPanelMax');
export const halfSangamAMin = /*#__PURE__*/ limitAccessor('halfSangamAMin');
export const halfSangamAMax = /*#__PURE__*/ limitAccessor('halfSangamAMax');
export const halfSangamBMin = /*#__PURE__*/ limitAccessor('halfSangamBMin');
export const halfSangamBMax = /*#__PURE__*/ limitAccessor('halfSangamBMax');
export const fullSangamMin = /*#__PURE__*/ limitAccessor('fullSangamMin');
export const fullSangamMax = /*#__PURE__*/ limitAccessor('fullSangamMax');

export const starlineSingleDigitMin = /*#__PURE__*/ limitAccessor('starlineSingleDigitMin');
export const starlineSingleDigitMax = /*#__PURE__*/ limitAccessor('starlineSingleDigitMax');
export const starlineSingleDigitBulkMin = /*#__PURE__*/ limitAccessor('starlineSingleDigitBulkMin');
export const starlineSingleDigitBulkMax = /*#__PURE__*/ limitAccessor('starlineSingleDigitBulkMax');
export const starlineOddEvenMin = /*#__PURE__*/ limitAccessor('starlineOddEvenMin');
export const starlineOddEvenMax = /*#__PURE__*/ limitAccessor('starlineOddEvenMax');
export const starlineSinglePanaMin = /*#__PURE__*/ limitAccessor('starlineSinglePanaMin');
export const starlineSinglePanaMax = /*#__PURE__*/ limitAccessor('starlineSinglePanaMax');
export const starlineSinglePanaBulkMin = /*#__PURE__*/ limitAccessor('starlineSinglePanaBulkMin');
export const starlineSinglePanaBulkMax = /*#__PURE__*/ limitAccessor('starlineSinglePanaBulkMax');
export const starlineDoublePanaMin = /*#__PURE__*/ limitAccessor('starlineDoublePanaMin');
export const starlineDoublePanaMax = /*#__PURE__*/ limitAccessor('starlineDoublePanaMax');
export const starlineDoublePanaBulkMin = /*#__PURE__*/ limitAccessor('starlineDoublePanaBulkMin');
export const starlineDoublePanaBulkMax = /*#__PURE__*/ limitAccessor('starlineDoublePanaBulkMax');
export const starlineTriplePanaMin = /*#__PURE__*/ limitAccessor('starlineTriplePanaMin');
export const starlineTriplePanaMax = /*#__PURE__*/ limitAccessor('starlineTriplePanaMax');
export const starlinePenalGroupMin = /*#__PURE__*/ limitAccessor('starlinePenalGroupMin');
export const starlinePenalGroupMax = /*#__PURE__*/ limitAccessor('starlinePenalGroupMax');
export const starlineSpDpTpMin = /*#__PURE__*/ limitAccessor('starlineSpDpTpMin');
export const starlineSpDpTpMax = /*#__PURE__*/ limitAccessor('starlineSpDpTpMax');
export const starlineChoicePanaSpDpMin = /*#__PURE__*/ limitAccessor('starlineChoicePanaSpDpMin');
export const starlineChoicePanaSpDpMax = /*#__PURE__*/ limitAccessor('starlineChoicePanaSpDpMax');
export const starlineSpMotorMin = /*#__PURE__*/ limitAccessor('starlineSpMotorMin');
export const starlineSpMotorMax = /*#__PURE__*/ limitAccessor('starlineSpMotorMax');
export const starlineDpMotorMin = /*#__PURE__*/ limitAccessor('starlineDpMotorMin');
export const starlineDpMotorMax = /*#__PURE__*/ limitAccessor('starlineDpMotorMax');
export const starlineTwoDigitsPenalMin = /*#__PURE__*/ limitAccessor('starlineTwoDigitsPenalMin');
export const starlineTwoDigitsPenalMax = /*#__PURE__*/ limitAccessor('starlineTwoDigitsPenalMax');

export const jackportJodiDigitMin = /*#__PURE__*/ limitAccessor('jackportJodiDigitMin');
export const jackportJodiDigitMax = /*#__PURE__*/ limitAccessor('jackportJodiDigitMax');
export const jackportJodiDigitBulkMin = /*#__PURE__*/ limitAccessor('jackportJodiDigitBulkMin');
export const jackportJodiDigitBulkMax = /*#__PURE__*/ limitAccessor('jackportJodiDigitBulkMax');
export const jackportGroupJodikMin = /*#__PURE__*/ limitAccessor('jackportGroupJodikMin');
export const jackportGroupJodiMax = /*#__PURE__*/ limitAccessor('jackportGroupJodiMax');
export const jackportDigitsBasedJodikMin = /*#__PURE__*/ limitAccessor('jackportDigitsBasedJodikMin');
export const jackportDigitsBasedJodiMax = /*#__PURE__*/ limitAccessor('jackportDigitsBasedJodiMax');

// Compile-time check that every accessor of the table is exported by name above.
type UnexportedLimit = Exclude<LimitAccessorName, keyof typeof import('./limits')>;
const everyLimitExported: [UnexportedLimit] extends [never] ? true : UnexportedLimit = true;
void everyLimitExported;
