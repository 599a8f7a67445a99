/**
 * The market family a bet screen serves; sent as `market_type` with every
 * bet and used to pick the screen's point limits and session rule.
 */
export type MarketFamily = 'mainmarket' | 'drumostarline' | 'drumojackport';

/** The bet screens, one per game type. */
export type BetRouteName =
  | 'SingleDigitView'
  | 'SingleDigitBulkView'
  | 'JodiDigitView'
  | 'JodiDigitBulkView'
  | 'SinglePanaView'
  | 'SinglePanaBulkView'
  | 'DoublePanaView'
  | 'DoublePanaBulkView'
  | 'TriplePanaView'
  | 'PenalGroupView'
  | 'RedBracketsView'
  | 'SpDpTpView'
  | 'ChoicePanaSpDpView'
  | 'SpMotorView'
  | 'DpMotorView'
  | 'GroupJodiView'
  | 'DigitsBasedJodiView'
  | 'OddEvenView'
  | 'TwoDigitPanelView'
  | 'HalfSangamAView'
  | 'HalfSangamBView'
  | 'FullSangamView';

/** The icons of the game lists, by the asset path a cell shows. */
export const gameImages = {
  singleDigit: 'assets/images/signle_digit.png',
  jodi: 'assets/images/jodi.png',
  singlePana: 'assets/images/single_pana.png',
  doublePana: 'assets/images/double_pana.png',
  triplePana: 'assets/images/triple_pana.png',
  panelGroup: 'assets/images/panel_group.png',
  dpMotor: 'assets/images/dpmotor.png',
  choicePanaSpDp: 'assets/images/choice_pana_spdp.png',
  spMotor: 'assets/images/sp_motor.png',
  groupJodi: 'assets/images/groupjodi.png',
  digitBasedJodi: 'assets/images/digitbased_jodi.png',
  oddEven: 'assets/images/oddeven.png',
  halfSangamA: 'assets/images/half_sangam_a.png',
} as const;

/** Every icon path a game list uses. */
export type GameImagePath = (typeof gameImages)[keyof typeof gameImages];

/**
 * How a bet's numbers read (K is `bet_key`, K1 `bet_key1`): `plain` K;
 * `jodi` K with two digits; `pana` K, "000" for 0; `halfSangamA` K-K1;
 * `halfSangamB` K1-K; `fullSangam` K-K1; in the sangams a 0 pana is "000".
 */
export type BidFormat = 'plain' | 'jodi' | 'pana' | 'halfSangamA' | 'halfSangamB' | 'fullSangam';

/**
 * 'chooser': on a main market the player picks the session (it starts as
 * the market's), on a starline market it is "open"; 'close': always "close".
 */
export type SessionRule = 'chooser' | 'close';

/** The game lists: a main market's while its open session takes bets, and after; a starline market's; a jackpot market's. */
export type GameListName = 'open' | 'close' | 'starline' | 'jackpot';

/**
 * One family's point limits of a game type: the key stem without the
 * family's prefix, the accessor stem, and the accessor stem of the minimum
 * where it is spelled apart.
 */
export type LimitSpec = readonly [stem: string, accessor: string, minAccessor?: string];

/** What one game type is, everywhere the app needs it. */
export interface GameType {
  /** The game type's name: the rate charts' game name, and what its bets are stamped with. */
  readonly gameTypeName: string;
  /** The cell label in the game lists (not translated). */
  readonly label: string;
  readonly image: GameImagePath;
  /** The bet screen's route. */
  readonly route: BetRouteName;
  /** Whether the screen is built with a market family; the others serve main markets only and read their limits at every check. */
  readonly withFamily: boolean;
  /** The point limits per family the screen serves. */
  readonly limits: { readonly [F in MarketFamily]?: LimitSpec };
  readonly bidFormat: BidFormat;
  readonly sessionRule: SessionRule;
  /** The game lists that offer it; each list keeps the order of this table. */
  readonly lists: readonly GameListName[];
  /** In the main market's list the screen is pushed without waiting for it; the list stays beneath. */
  readonly mainListStays?: boolean;
}

/** The prefix of a family's limit keys. */
export const limitKeyPrefix = {
  mainmarket: '',
  drumostarline: 'starline_',
  drumojackport: 'jackport_',
} as const satisfies Record<MarketFamily, string>;

const main = ['open', 'close', 'starline'] as const;

/**
 * The 22 game types, in the order of the main market's open list. The
 * families spell some limit stems and accessor names their own way; each is
 * kept exactly as the rate charts write it and the bet screens read it.
 */
export const gameTypes = [
  {
    gameTypeName: 'single_digit',
    label: 'Single Digits',
    image: gameImages.singleDigit,
    route: 'SingleDigitView',
    withFamily: true,
    limits: { mainmarket: ['single_digit', 'singleDigit'], drumostarline: ['single_digit', 'starlineSingleDigit'] },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'single_digit_bulk',
    label: 'Single Digits Bulk',
    image: gameImages.singleDigit,
    route: 'SingleDigitBulkView',
    withFamily: true,
    limits: {
      mainmarket: ['single_digit_bulk', 'singleDigitBulk'],
      drumostarline: ['single_digit_bulk', 'starlineSingleDigitBulk'],
    },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'jodi_digit',
    label: 'Jodi Digits',
    image: gameImages.jodi,
    route: 'JodiDigitView',
    withFamily: true,
    limits: { mainmarket: ['jodi_digit', 'jodiDigit'], drumojackport: ['jodi_digit', 'jackportJodiDigit'] },
    bidFormat: 'jodi',
    sessionRule: 'close',
    lists: ['open', 'jackpot'],
  },
  {
    gameTypeName: 'jodi_digit_bulk',
    label: 'Jodi Digits Bulk',
    image: gameImages.jodi,
    route: 'JodiDigitBulkView',
    withFamily: true,
    limits: {
      mainmarket: ['jodi_digit_bulk', 'jodiDigitBulk'],
      drumojackport: ['jodi_digit_bulk', 'jackportJodiDigitBulk'],
    },
    bidFormat: 'jodi',
    sessionRule: 'close',
    lists: ['open', 'jackpot'],
  },
  {
    gameTypeName: 'single_pana',
    label: 'Single Pana',
    image: gameImages.singlePana,
    route: 'SinglePanaView',
    withFamily: true,
    limits: { mainmarket: ['single_pana', 'singlePana'], drumostarline: ['single_pana', 'starlineSinglePana'] },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'single_pana_bulk',
    label: 'Single Pana Bulk',
    image: gameImages.singlePana,
    route: 'SinglePanaBulkView',
    withFamily: true,
    limits: {
      mainmarket: ['single_pana_bulk', 'singlePanaBulk'],
      drumostarline: ['single_pana_bulk', 'starlineSinglePanaBulk'],
    },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'double_pana',
    label: 'Double Pana',
    image: gameImages.doublePana,
    route: 'DoublePanaView',
    withFamily: true,
    limits: { mainmarket: ['double_pana', 'doublePana'], drumostarline: ['double_pana', 'starlineDoublePana'] },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'double_pana_bulk',
    label: 'Double Pana Bulk',
    image: gameImages.doublePana,
    route: 'DoublePanaBulkView',
    withFamily: true,
    limits: {
      mainmarket: ['double_pana_bulk', 'doublePanaBulk'],
      drumostarline: ['double_pana_bulk', 'starlineDoublePanaBulk'],
    },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'triple_pana',
    label: 'Triple Pana',
    image: gameImages.triplePana,
    route: 'TriplePanaView',
    withFamily: true,
    limits: { mainmarket: ['triple_pana', 'triplePana'], drumostarline: ['triple_pana', 'starlineTriplePana'] },
    bidFormat: 'pana',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'penal_group',
    label: 'Panel Group',
    image: gameImages.panelGroup,
    route: 'PenalGroupView',
    withFamily: true,
    limits: { mainmarket: ['penal_group', 'penalGroup'], drumostarline: ['panel_group', 'starlinePenalGroup'] },
    bidFormat: 'pana',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'red_bracket',
    label: 'Red Brackets',
    image: gameImages.jodi,
    route: 'RedBracketsView',
    withFamily: false,
    limits: { mainmarket: ['red_bracket', 'redBracket'] },
    bidFormat: 'jodi',
    sessionRule: 'close',
    lists: ['open'],
  },
  {
    gameTypeName: 'sp_dp_tp',
    label: 'SP DP TP',
    image: gameImages.dpMotor,
    route: 'SpDpTpView',
    withFamily: true,
    limits: { mainmarket: ['sp_dp_tp', 'spDpTp'], drumostarline: ['sp_dp_tp', 'starlineSpDpTp'] },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'choice_sp_dp_tp',
    label: 'Choice Pana SPDP',
    image: gameImages.choicePanaSpDp,
    route: 'ChoicePanaSpDpView',
    withFamily: true,
    limits: {
      mainmarket: ['choice_pana_spdp', 'choicePanaSpdp'],
      drumostarline: ['choice_pana_sp_dp', 'starlineChoicePanaSpDp'],
    },
    bidFormat: 'pana',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'sp_motor',
    label: 'SP Motor',
    image: gameImages.spMotor,
    route: 'SpMotorView',
    withFamily: true,
    limits: { mainmarket: ['sp_motor', 'spMotor'], drumostarline: ['sp_motor', 'starlineSpMotor'] },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'dp_motor',
    label: 'DP Motor',
    image: gameImages.dpMotor,
    route: 'DpMotorView',
    withFamily: true,
    limits: { mainmarket: ['dp_motor', 'dpMotor'], drumostarline: ['dp_motor', 'starlineDpMotor'] },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'group_jodi',
    label: 'Group Jodi',
    image: gameImages.groupJodi,
    route: 'GroupJodiView',
    withFamily: true,
    limits: {
      mainmarket: ['group_jodi', 'groupJodi'],
      drumojackport: ['group_jodi', 'jackportGroupJodi', 'jackportGroupJodik'],
    },
    bidFormat: 'jodi',
    sessionRule: 'close',
    lists: ['open', 'jackpot'],
    mainListStays: true,
  },
  {
    gameTypeName: 'digits_based_jodi',
    label: 'Digits Based Jodi',
    image: gameImages.digitBasedJodi,
    route: 'DigitsBasedJodiView',
    withFamily: true,
    limits: {
      mainmarket: ['digit_base_jodi', 'digitBaseJodi'],
      drumojackport: ['digits_based_jodi', 'jackportDigitsBasedJodi', 'jackportDigitsBasedJodik'],
    },
    bidFormat: 'jodi',
    sessionRule: 'close',
    lists: ['open', 'jackpot'],
  },
  {
    gameTypeName: 'odd_even',
    label: 'Odd Even',
    image: gameImages.oddEven,
    route: 'OddEvenView',
    withFamily: true,
    limits: { mainmarket: ['odd_even', 'oddEven'], drumostarline: ['odd_even', 'starlineOddEven'] },
    bidFormat: 'plain',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'two_digit_panel',
    label: 'Two Digits Panel',
    image: gameImages.jodi,
    route: 'TwoDigitPanelView',
    withFamily: true,
    limits: {
      mainmarket: ['two_digit_panel', 'twoDigitPanel'],
      drumostarline: ['two_digits_panel', 'starlineTwoDigitsPenal'],
    },
    bidFormat: 'pana',
    sessionRule: 'chooser',
    lists: main,
  },
  {
    gameTypeName: 'half_sangam_a',
    label: 'Half Sangam A',
    image: gameImages.halfSangamA,
    route: 'HalfSangamAView',
    withFamily: false,
    limits: { mainmarket: ['half_sangam_a', 'halfSangamA'] },
    bidFormat: 'halfSangamA',
    sessionRule: 'close',
    lists: ['open'],
  },
  {
    gameTypeName: 'half_sangam_b',
    label: 'Half Sangam B',
    image: gameImages.halfSangamA,
    route: 'HalfSangamBView',
    withFamily: false,
    limits: { mainmarket: ['half_sangam_b', 'halfSangamB'] },
    bidFormat: 'halfSangamB',
    sessionRule: 'close',
    lists: ['open'],
  },
  {
    gameTypeName: 'full_sangam',
    label: 'Full Sangam',
    image: gameImages.halfSangamA,
    route: 'FullSangamView',
    withFamily: false,
    limits: { mainmarket: ['full_sangam', 'fullSangam'] },
    bidFormat: 'fullSangam',
    sessionRule: 'close',
    lists: ['open'],
  },
] as const satisfies readonly GameType[];

type GameTypeRow = (typeof gameTypes)[number];

/** The name of one of the 22 game types. */
export type GameTypeName = GameTypeRow['gameTypeName'];

/** A limit key without its `_min`/`_max` ending, the family's prefix included (`starline_panel_group`). */
export type LimitStem = {
  [F in MarketFamily]: GameTypeRow extends infer R
    ? R extends { limits: { [K in F]: readonly [infer S extends string, ...unknown[]] } }
      ? `${(typeof limitKeyPrefix)[F]}${S}`
      : never
    : never;
}[MarketFamily];

/** A point-limit store key: a stem, `_min` or `_max` (`starline_panel_group_min`). */
export type LimitKeyName = `${LimitStem}_min` | `${LimitStem}_max`;

type FamilyLimit = {
  [F in MarketFamily]: GameTypeRow extends infer R ? (R extends { limits: { [K in F]: infer L } } ? L : never) : never;
}[MarketFamily];

/** The name of one of the point-limit accessors (`singleDigitMin`, `jackportGroupJodikMin`, `starlinePenalGroupMax`). */
export type LimitAccessorName = FamilyLimit extends infer L
  ? L extends readonly [string, infer A extends string, infer M extends string]
    ? `${M}Min` | `${A}Max`
    : L extends readonly [string, infer A extends string]
      ? `${A}Min` | `${A}Max`
      : never
  : never;

/** One point limit: its accessor's name and its store key. */
export interface LimitKey {
  accessor: string;
  key: LimitKeyName;
  /** True for a `_min` key, false for a `_max` key. */
  isMin: boolean;
}

/** Every point limit of every game type and family: the family's prefix, the stem, `_min` or `_max`. */
export function limitKeys(): LimitKey[] {
  const families = Object.keys(limitKeyPrefix) as MarketFamily[];
  return families.flatMap((family) =>
    gameTypes.flatMap((row: GameType) => {
      const limits = row.limits[family];
      if (limits === undefined) return [];
      const [stem, accessor, minAccessor = accessor] = limits;
      // The stems are the table's own, so the keys are limit keys by construction.
      const full = `${limitKeyPrefix[family]}${stem}` as LimitStem;
      return [
        { accessor: `${minAccessor}Min`, key: `${full}_min`, isMin: true },
        { accessor: `${accessor}Max`, key: `${full}_max`, isMin: false },
      ];
    }),
  );
}

/** The game type of that name, or undefined when there is none (names compare exactly). */
export function gameTypeNamed(name: string): GameType | undefined {
  return byName.get(name);
}

const byName: ReadonlyMap<string, GameType> = new Map(gameTypes.map((row: GameType) => [row.gameTypeName, row]));

/** The game type of a known name. */
export function gameType(name: GameTypeName): GameType {
  return gameTypeNamed(name)!;
}

/** The full limit stem of a game type in a family (`starline_panel_group`), or undefined when it has none there. */
export function limitStemOf(row: GameType, family: MarketFamily): LimitStem | undefined {
  const limits = row.limits[family];
  return limits === undefined ? undefined : (`${limitKeyPrefix[family]}${limits[0]}` as LimitStem);
}

/** The game types a list offers, in the list's order. */
export function gameTypesOf(list: GameListName): readonly GameType[] {
  return gameTypes.filter((row: GameType) => row.lists.includes(list));
}
