import { box, type StoredValue } from './box';

/**
 * The per-game point limits: keys `<prefix><stem>_min` and `<prefix><stem>_max`,
 * defaulting to 10 and 10000. One row per game type and market family:
 * [key prefix, key stem, accessor stem, accessor stem of the minimum when it
 * differs]. The families spell some stems and accessor names their own way;
 * each is kept exactly as the rate charts and the bet screens use it.
 */
const limitTable = [
  ['', 'single_digit', 'singleDigit'],
  ['', 'single_digit_bulk', 'singleDigitBulk'],
  ['', 'jodi_digit', 'jodiDigit'],
  ['', 'jodi_digit_bulk', 'jodiDigitBulk'],
  ['', 'single_pana', 'singlePana'],
  ['', 'single_pana_bulk', 'singlePanaBulk'],
  ['', 'double_pana', 'doublePana'],
  ['', 'double_pana_bulk', 'doublePanaBulk'],
  ['', 'triple_pana', 'triplePana'],
  ['', 'penal_group', 'penalGroup'],
  ['', 'red_bracket', 'redBracket'],
  ['', 'sp_dp_tp', 'spDpTp'],
  ['', 'choice_pana_spdp', 'choicePanaSpdp'],
  ['', 'sp_motor', 'spMotor'],
  ['', 'dp_motor', 'dpMotor'],
  ['', 'group_jodi', 'groupJodi'],
  ['', 'digit_base_jodi', 'digitBaseJodi'],
  ['', 'odd_even', 'oddEven'],
  ['', 'two_digit_panel', 'twoDigitPanel'],
  ['', 'half_sangam_a', 'halfSangamA'],
  ['', 'half_sangam_b', 'halfSangamB'],
  ['', 'full_sangam', 'fullSangam'],

  ['starline_', 'single_digit', 'starlineSingleDigit'],
  ['starline_', 'single_digit_bulk', 'starlineSingleDigitBulk'],
  ['starline_', 'odd_even', 'starlineOddEven'],
  ['starline_', 'single_pana', 'starlineSinglePana'],
  ['starline_', 'single_pana_bulk', 'starlineSinglePanaBulk'],
  ['starline_', 'double_pana', 'starlineDoublePana'],
  ['starline_', 'double_pana_bulk', 'starlineDoublePanaBulk'],
  ['starline_', 'triple_pana', 'starlineTriplePana'],
  ['starline_', 'panel_group', 'starlinePenalGroup'],
  ['starline_', 'sp_dp_tp', 'starlineSpDpTp'],
  ['starline_', 'choice_pana_sp_dp', 'starlineChoicePanaSpDp'],
  ['starline_', 'sp_motor', 'starlineSpMotor'],
  ['starline_', 'dp_motor', 'starlineDpMotor'],
  ['starline_', 'two_digits_panel', 'starlineTwoDigitsPenal'],

  ['jackport_', 'jodi_digit', 'jackportJodiDigit'],
  ['jackport_', 'jodi_digit_bulk', 'jackportJodiDigitBulk'],
  ['jackport_', 'group_jodi', 'jackportGroupJodi', 'jackportGroupJodik'],
  ['jackport_', 'digits_based_jodi', 'jackportDigitsBasedJodi', 'jackportDigitsBasedJodik'],
] as const;

type LimitRow = (typeof limitTable)[number];

/** A limit key without its `_min`/`_max` ending, family prefix included (`starline_panel_group`). */
export type LimitStem = LimitRow extends infer R
  ? R extends readonly [infer P extends string, infer S extends string, ...unknown[]]
    ? `${P}${S}`
    : never
  : never;

type MinName<R> = R extends readonly [string, string, string, infer M extends string]
  ? `${M}Min`
  : R extends readonly [string, string, infer A extends string]
    ? `${A}Min`
    : never;
type MaxName<R> = R extends readonly [string, string, infer A extends string, ...unknown[]] ? `${A}Max` : never;

export type LimitAccessorName = MinName<LimitRow> | MaxName<LimitRow>;

export const defaultMinPoints = 10;
export const defaultMaxPoints = 10000;

function readLimit(key: string, fallback: number): StoredValue {
  return box.read(key) ?? fallback;
}

/** Accessor name to its key, for every one of the 80 limits. */
export const limitAccessorKeys: Readonly<Record<LimitAccessorName, string>> = Object.fromEntries(
  limitTable.flatMap((row) => {
    const [prefix, stem, accessorStem] = row;
    const minStem = row.length > 3 ? row[3] : accessorStem;
    return [
      [`${minStem}Min`, `${prefix}${stem}_min`],
      [`${accessorStem}Max`, `${prefix}${stem}_max`],
    ];
  }),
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
