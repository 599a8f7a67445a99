/**
 * One accessor per key of the store's table: no arguments, the stored value
 * as its writer gave it, or the key's default. Most bear the key's name;
 * `userDeviceInfo` reads `deviceInfo`. The theme flag is read by the theme
 * controller itself and `userAppId` is never read, so neither has one.
 */
import { box } from './box';
import { storeTable, type NamedKey, type StoreValue } from './schema';

/** The keys of the store's table other than the point limits, each spelled as it is stored. */
export const StoreKey = Object.fromEntries(Object.keys(storeTable).map((key) => [key, key])) as {
  readonly [K in NamedKey]: K;
};

/** The accessor of a key: its value, or the table's default while it has none. */
function accessor<K extends NamedKey>(key: K): () => StoreValue<K> {
  return () => box.readOr(key);
}

export const userChoiceLanguage = accessor('userChoiceLanguage');
export const userLoginSession = accessor('userLoginSession');
export const userToken = accessor('userToken');
export const userMobile = accessor('userMobile');
export const userName = accessor('userName');
export const userId = accessor('userId');
export const userMpin = accessor('userMpin');
export const userCredit = accessor('userCredit');
export const suppornotificationCount = accessor('suppornotificationCount');
export const userDeviceId = accessor('userDeviceId');
export const userDeviceInfo = accessor('deviceInfo');
export const userFcmToken = accessor('userFcmToken');
export const appVersion = accessor('appVersion');
export const appBuildNumber = accessor('appBuildNumber');
export const homeScreenMarquee = accessor('homeScreenMarquee');
export const supportWhatsAppNumber = accessor('supportWhatsAppNumber');
export const supportWhatsAppNumberFirst = accessor('supportWhatsAppNumberFirst');
export const minimumDeposit = accessor('minimumDeposit');
export const maximumDeposit = accessor('maximumDeposit');
export const minimumWithrawal = accessor('minimumWithrawal');
export const maximumWithrawal = accessor('maximumWithrawal');
export const withrawalOpenTime = accessor('withrawalOpenTime');
export const withrawalCloseTime = accessor('withrawalCloseTime');
export const userWithdrawManage = accessor('userWithdrawManage');
export const userWithdrawMin = accessor('userWithdrawMin');
export const userWithdrawMax = accessor('userWithdrawMax');
