import { limitKeys, type LimitAccessorName, type LimitStem } from '../constant/game_types';
import { box, type StoredValue } from './box';

/**
 * The per-game point limits: keys `<prefix><stem>_min` and `<prefix><stem>_max`,
 * defaulting to 10 and 10000, one pair per game type and market family as
 * the game-type table lists them.
 */
export type { LimitAccessorName, LimitStem } from '../constant/game_types';

export const defaultMinPoints = 10;
export const defaultMaxPoints = 10000;

function readLimit(key: string, fallback: number): StoredValue {
  return box.read(key) ?? fallback;
}

/** Accessor name to its key, for every one of the 80 limits. */
export const limitAccessorKeys: Readonly<Record<LimitAccessorName, string>> = Object.fromEntries(
  limitKeys().map(({ accessor, key }) => [accessor, key]),
) as Record<LimitAccessorName, string>;

const limitAccessors = Object.fromEntries(
  Object.entries(limitAccessorKeys).map(([name, key]) => [
    name,
    () => readLimit(key, key.endsWith('_min') ? defaultMinPoints : defaultMaxPoints),
  ]),
) as Record<LimitAccessorName, () => StoredValue>;

/** The stored minimum and maximum of a game type's limits, unconverted, or 10 and 10000. */
export function pointLimits(stem: LimitStem): { min: StoredValue; max: StoredValue } {
  return {
    min: readLimit(`${stem}_min`, defaultMinPoints),
    max: readLimit(`${stem}_max`, defaultMaxPoints),
  };
}

export const {
  singleDigitMin,
  singleDigitMax,
  singleDigitBulkMin,
  singleDigitBulkMax,
  jodiDigitMin,
  jodiDigitMax,
  jodiDigitBulkMin,
  jodiDigitBulkMax,
  singlePanaMin,
  singlePanaMax,
  singlePanaBulkMin,
  singlePanaBulkMax,
  doublePanaMin,
  doublePanaMax,
  doublePanaBulkMin,
  doublePanaBulkMax,
  triplePanaMin,
  triplePanaMax,
  penalGroupMin,
  penalGroupMax,
  redBracketMin,
  redBracketMax,
  spDpTpMin,
  spDpTpMax,
  choicePanaSpdpMin,
  choicePanaSpdpMax,
  spMotorMin,
  spMotorMax,
  dpMotorMin,
  dpMotorMax,
  groupJodiMin,
  groupJodiMax,
  digitBaseJodiMin,
  digitBaseJodiMax,
  oddEvenMin,
  oddEvenMax,
  twoDigitPanelMin,
  twoDigitPanelMax,
  halfSangamAMin,
  halfSangamAMax,
  halfSangamBMin,
  halfSangamBMax,
  fullSangamMin,
  fullSangamMax,

  starlineSingleDigitMin,
  starlineSingleDigitMax,
  starlineSingleDigitBulkMin,
  starlineSingleDigitBulkMax,
  starlineOddEvenMin,
  starlineOddEvenMax,
  starlineSinglePanaMin,
  starlineSinglePanaMax,
  starlineSinglePanaBulkMin,
  starlineSinglePanaBulkMax,
  starlineDoublePanaMin,
  starlineDoublePanaMax,
  starlineDoublePanaBulkMin,
  starlineDoublePanaBulkMax,
  starlineTriplePanaMin,
  starlineTriplePanaMax,
  starlinePenalGroupMin,
  starlinePenalGroupMax,
  starlineSpDpTpMin,
  starlineSpDpTpMax,
  starlineChoicePanaSpDpMin,
  starlineChoicePanaSpDpMax,
  starlineSpMotorMin,
  starlineSpMotorMax,
  starlineDpMotorMin,
  starlineDpMotorMax,
  starlineTwoDigitsPenalMin,
  starlineTwoDigitsPenalMax,

  jackportJodiDigitMin,
  jackportJodiDigitMax,
  jackportJodiDigitBulkMin,
  jackportJodiDigitBulkMax,
  jackportGroupJodikMin,
  jackportGroupJodiMax,
  jackportDigitsBasedJodikMin,
  jackportDigitsBasedJodiMax,
} = limitAccessors;

// Compile-time check that every accessor of the table is exported by name above.
type UnexportedLimit = Exclude<LimitAccessorName, keyof typeof import('./limits')>;
const everyLimitExported: [UnexportedLimit] extends [never] ? true : UnexportedLimit = true;
void everyLimitExported;
