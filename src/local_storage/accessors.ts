import { appBuildText } from '#/config/app_build';
import { box, type StoredValue } from './box';

/** Every store key other than the point limits, spelled as it is stored. */
export const StoreKey = {
  userChoiceLanguage: 'userChoiceLanguage',
  userLoginSession: 'userLoginSession',
  userToken: 'userToken',
  userMobile: 'userMobile',
  userName: 'userName',
  userId: 'userId',
  userAppId: 'userAppId',
  userMpin: 'userMpin',
  userCredit: 'userCredit',
  suppornotificationCount: 'suppornotificationCount',
  userDeviceId: 'userDeviceId',
  deviceInfo: 'deviceInfo',
  userFcmToken: 'userFcmToken',
  appVersion: 'appVersion',
  appBuildNumber: 'appBuildNumber',
  isDarkMode: 'isDarkMode',
  homeScreenMarquee: 'homeScreenMarquee',
  supportWhatsAppNumber: 'supportWhatsAppNumber',
  supportWhatsAppNumberFirst: 'supportWhatsAppNumberFirst',
  minimumDeposit: 'minimumDeposit',
  maximumDeposit: 'maximumDeposit',
  minimumWithrawal: 'minimumWithrawal',
  maximumWithrawal: 'maximumWithrawal',
  withrawalOpenTime: 'withrawalOpenTime',
  withrawalCloseTime: 'withrawalCloseTime',
  userWithdrawManage: 'userWithdrawManage',
  userWithdrawMin: 'userWithdrawMin',
  userWithdrawMax: 'userWithdrawMax',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** Reader of a key that may hold a server value: returned as stored, unconverted. */
function valueAccessor(key: string, fallback: StoredValue): () => StoredValue {
  return () => box.read(key) ?? fallback;
}

/** Reader of a key that only the app writes, always as text. */
function textAccessor(key: string, fallback: string): () => string {
  return () => (box.read(key) as string | undefined) ?? fallback;
}

export const userChoiceLanguage = textAccessor(StoreKey.userChoiceLanguage, 'en');
export const userLoginSession = textAccessor(StoreKey.userLoginSession, 'false');
export const userToken = textAccessor(StoreKey.userToken, '');
export const userMobile = valueAccessor(StoreKey.userMobile, '');
export const userName = valueAccessor(StoreKey.userName, '');
export const userId = valueAccessor(StoreKey.userId, '');
export const userMpin = textAccessor(StoreKey.userMpin, '');
export const userCredit = valueAccessor(StoreKey.userCredit, 0.0);
export const suppornotificationCount = valueAccessor(StoreKey.suppornotificationCount, 0);
export const userDeviceId = textAccessor(StoreKey.userDeviceId, '');
export const userDeviceInfo = textAccessor(StoreKey.deviceInfo, '');
export const userFcmToken = textAccessor(StoreKey.userFcmToken, '');
export const appVersion = textAccessor(StoreKey.appVersion, '');
export const appBuildNumber = textAccessor(StoreKey.appBuildNumber, appBuildText);
export const homeScreenMarquee = valueAccessor(StoreKey.homeScreenMarquee, '');
export const supportWhatsAppNumber = valueAccessor(StoreKey.supportWhatsAppNumber, '');
export const supportWhatsAppNumberFirst = valueAccessor(StoreKey.supportWhatsAppNumberFirst, '');
export const minimumDeposit = valueAccessor(StoreKey.minimumDeposit, 600);
export const maximumDeposit = valueAccessor(StoreKey.maximumDeposit, 400000);
export const minimumWithrawal = valueAccessor(StoreKey.minimumWithrawal, 600);
export const maximumWithrawal = valueAccessor(StoreKey.maximumWithrawal, 500000);
export const withrawalOpenTime = valueAccessor(StoreKey.withrawalOpenTime, '11:00');
export const withrawalCloseTime = valueAccessor(StoreKey.withrawalCloseTime, '21:00');
export const userWithdrawManage = valueAccessor(StoreKey.userWithdrawManage, 'no');
export const userWithdrawMin = valueAccessor(StoreKey.userWithdrawMin, 0);
export const userWithdrawMax = valueAccessor(StoreKey.userWithdrawMax, 0);
