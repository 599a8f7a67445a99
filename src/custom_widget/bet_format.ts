/** Game types whose keys read as the plain number. */
const plainKeyTypes = new Set([
  'single_digit',
  'single_digit_bulk',
  'odd_even',
  'single_pana',
  'single_pana_bulk',
  'double_pana',
  'double_pana_bulk',
]);

/** Game types whose keys are jodis: two digits, a leading 0 below 10. */
const jodiTypes = new Set(['jodi_digit', 'jodi_digit_bulk', 'group_jodi', 'digits_based_jodi', 'red_bracket']);

/** Game types whose key 0 is the pana "000". */
const panaTypes = new Set(['triple_pana', 'choice_sp_dp_tp', 'two_digit_panel', 'penal_group']);

const pana = (value: number) => (value === 0 ? '000' : String(value));

/**
 * The text a player reads for one bet's numbers, by its game type name
 * (compared exactly). Names not listed show the first number as it is.
 */
export function correctBidFormat(betKey: number, betKey1: number, gameTypeName: string): string {
  const key = String(betKey);
  try {
    if (plainKeyTypes.has(gameTypeName)) return key;
    if (jodiTypes.has(gameTypeName)) return betKey >= 10 ? key : `0${key}`;
    if (panaTypes.has(gameTypeName)) return pana(betKey);
    switch (gameTypeName) {
      case 'half_sangam_a':
        return `${key}-${pana(betKey1)}`;
      case 'half_sangam_b':
        return `${pana(betKey1)}-${key}`;
      case 'full_sangam':
        return `${pana(betKey)}-${pana(betKey1)}`;
      default:
        return key;
    }
  } catch {
    return key;
  }
}

/**
 * A real number in its plain text form: the shortest decimal that reads back
 * to the same value, with a fractional part even when it is zero
 * (150 → "150.0", 150.5 → "150.5", -50 → "-50.0").
 */
export function plainNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
