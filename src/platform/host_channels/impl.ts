import { localNotifications, onAppChannel } from '#/platform/local_notifications';
import type { HostChannels } from './types';

type ApplicationModule = typeof import('expo-application');

let application: ApplicationModule | undefined;

/** The library binds its native module when loaded, so it is loaded on first use. */
function expoApplication(): ApplicationModule {
  application ??= require('expo-application') as ApplicationModule;
  return application;
}

/** The three texts of a styled result notification; one that is missing or not text is shown empty. */
export interface StyledTexts {
  drawTime: string;
  result: string;
  notificationTime: string;
}

export function styledTexts(argument: unknown): StyledTexts {
  const map = argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { drawTime: text(map.drawTime), result: text(map.result), notificationTime: text(map.notificationTime) };
}

let lastStyledId = 0;

/**
 * The id of the next styled notification: from the clock, so that every
 * result stays in the shade beside the earlier ones (also those of an earlier
 * run of the app) and none takes the place of the plain notification, whose
 * id is 0.
 */
export function nextStyledId(now: number = Date.now()): number {
  lastStyledId = Math.max(lastStyledId + 1, now);
  return lastStyledId;
}

/**
 * The styled result notification on the app's channel: the draw time as its
 * title and the result as its text; expanded, it reads the result and then
 * the time the message came.
 */
export async function showStyledNotification(texts: StyledTexts): Promise<void> {
  await localNotifications.current.show(
    onAppChannel({
      id: nextStyledId(),
      title: texts.drawTime,
      body: texts.result,
      payload: '',
      lines: [texts.result, texts.notificationTime],
    }),
  );
}

type Method = (argument: unknown) => Promise<unknown>;

/** What the Android host answers, by "channel/method". */
const methods = new Map<string, Method>([
  ['android_id_channel/getAndroidId', async () => expoApplication().getAndroidId()],
  [
    'custom_notification_channel/showCustomNotification',
    async (argument) => {
      await showStyledNotification(styledTexts(argument));
      return null;
    },
  ],
]);

/**
 * The Android host's channels, answered inside the app: the Android id from
 * the platform's application information, the styled result notification
 * drawn by the notification library. Any other channel or method fails, as on
 * a host without it.
 */
const impl: HostChannels = {
  async invoke(channel: string, method: string, argument?: unknown): Promise<unknown> {
    const answer = methods.get(`${channel}/${method}`);
    if (!answer) throw new Error(`Host channel ${channel} is not available`);
    return answer(argument);
  },
};

export default impl;
