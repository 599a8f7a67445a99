/**
 * Every key of the app's store, with the kind of value it holds and the
 * value its accessor gives while the key is absent. The store's reads and
 * writes are typed by this table, the load from the device keeps only values
 * of the key's kind, and the keys marked `secret` are kept in the protected
 * credential storage instead of the plain key-value storage.
 *
 * The names are the stored names, misspellings included: they are what an
 * installed app finds on the device.
 */
import { appBuildText } from '#/config/app_build';
import { limitKeys, type LimitKeyName } from '#/constant/game_types';
import { WholeReal } from '#/json/json';

/** The JSON kinds a store value may have; a whole real from an answer stays one across restarts. */
export type StoredValue = string | number | boolean | WholeReal;

/** Whether a value read back from JSON is one the store can hold at all. */
export function isStoredValue(value: unknown): value is StoredValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value instanceof WholeReal;
}

/** A kind of stored value: its type, and the check a value read from the device must pass. */
export interface StoreKind<T extends StoredValue> {
  readonly holds: (value: StoredValue) => value is T;
}

/** Text the app writes itself. */
const text: StoreKind<string> = { holds: (value): value is string => typeof value === 'string' };

/** One of a few texts the app writes itself. */
function oneOf<const T extends string>(...texts: T[]): StoreKind<T> {
  const allowed: ReadonlySet<string> = new Set(texts);
  return { holds: (value): value is T => typeof value === 'string' && allowed.has(value) };
}

const flag: StoreKind<boolean> = { holds: (value): value is boolean => typeof value === 'boolean' };

/** A real number; a whole one taken from an answer keeps its ".0" (`WholeReal`). */
const real: StoreKind<number | WholeReal> = {
  holds: (value): value is number | WholeReal => typeof value === 'number' || value instanceof WholeReal,
};

/**
 * A server value kept as the answer gave it (a number or a numeric text,
 * mostly); its readers convert it.
 */
const server: StoreKind<StoredValue> = { holds: isStoredValue };

/** One key: its kind, its default, and whether it is a bearer secret. */
export interface StoreEntry<T extends StoredValue> {
  readonly kind: StoreKind<T>;
  readonly fallback: T;
  /** Held as text in the credential storage, never in the plain key-value storage. */
  readonly secret: boolean;
}

function entry<T extends StoredValue>(kind: StoreKind<T>, fallback: NoInfer<T>): StoreEntry<T> & { readonly secret: false } {
  return { kind, fallback, secret: false };
}

/** A bearer secret is text: the credential storage holds nothing else. */
function secretEntry(fallback: string): StoreEntry<string> & { readonly secret: true } {
  return { kind: text, fallback, secret: true };
}

/** The keys other than the point limits. */
export const storeTable = {
  userChoiceLanguage: entry(text, 'en'),
  userLoginSession: entry(oneOf('true', 'false'), 'false'),
  userToken: secretEntry(''),
  userMobile: entry(server, ''),
  userName: entry(server, ''),
  userId: entry(server, ''),
  /** Written with the profile and never read; '' stands for absent. */
  userAppId: entry(server, ''),
  userMpin: secretEntry(''),
  userCredit: entry(real, 0.0),
  suppornotificationCount: entry(server, 0),
  userDeviceId: entry(text, ''),
  deviceInfo: entry(text, ''),
  userFcmToken: entry(text, ''),
  appVersion: entry(text, ''),
  appBuildNumber: entry(text, appBuildText),
  isDarkMode: entry(flag, false),
  homeScreenMarquee: entry(server, ''),
  supportWhatsAppNumber: entry(server, ''),
  supportWhatsAppNumberFirst: entry(server, ''),
  minimumDeposit: entry(server, 600),
  maximumDeposit: entry(server, 400000),
  minimumWithrawal: entry(server, 600),
  maximumWithrawal: entry(server, 500000),
  withrawalOpenTime: entry(server, '11:00'),
  withrawalCloseTime: entry(server, '21:00'),
  userWithdrawManage: entry(server, 'no'),
  userWithdrawMin: entry(server, 0),
  userWithdrawMax: entry(server, 0),
} as const satisfies Record<string, StoreEntry<StoredValue>>;

/** A key of the table above. */
export type NamedKey = keyof typeof storeTable;

/** The keys marked secret. */
export type SecretKey = { [K in NamedKey]: (typeof storeTable)[K]['secret'] extends true ? K : never }[NamedKey];

/** A point-limit key: the game type's stem in its family, `_min` or `_max` (`starline_panel_group_min`). */
export type { LimitKeyName };

/** Every key the store holds. */
export type StoreKeyName = NamedKey | LimitKeyName;

/** The value a key holds. */
export type StoreValue<K extends StoreKeyName> = K extends NamedKey ? ((typeof storeTable)[K] extends StoreEntry<infer T> ? T : never) : StoredValue;

/** Values for the plain storage's entries, as a test puts them on the device before a start. */
export type PlainEntries = { readonly [K in Exclude<StoreKeyName, SecretKey>]?: StoreValue<K> };

/** A key that takes any server value as the answer gave it. */
export type ServerValueKey = { [K in StoreKeyName]: StoredValue extends StoreValue<K> ? K : never }[StoreKeyName];

/** The point limits' defaults: every minimum 10, every maximum 10000. */
export const defaultMinPoints = 10;
export const defaultMaxPoints = 10000;

/** A limit holds the rate chart's value as the answer gave it. */
const minimumLimit: StoreEntry<StoredValue> = entry(server, defaultMinPoints);
const maximumLimit: StoreEntry<StoredValue> = entry(server, defaultMaxPoints);

const limitKeyNames: ReadonlySet<string> = new Set<string>(limitKeys().map(({ key }) => key));

function isNamedKey(key: string): key is NamedKey {
  return Object.prototype.hasOwnProperty.call(storeTable, key);
}

/** Whether a device entry's name is one of the store's keys. */
export function isStoreKey(key: string): key is StoreKeyName {
  return isNamedKey(key) || limitKeyNames.has(key);
}

/** A key's entry in the table. */
export function storeEntry<K extends StoreKeyName>(key: K): StoreEntry<StoreValue<K>>;
export function storeEntry(key: StoreKeyName): StoreEntry<StoredValue> {
  if (isNamedKey(key)) return storeTable[key];
  return key.endsWith('_min') ? minimumLimit : maximumLimit;
}

/** The keys marked secret, by the mark alone. */
export const secretKeys = (Object.keys(storeTable) as NamedKey[]).filter((key): key is SecretKey => storeTable[key].secret);
