import type { HostChannels } from './types';

/** Where the browser keeps its stand-in for the Android id (not a secret). */
export const webAndroidIdKey = 'korvaneWebAndroidId';

let memoryId: string | undefined;

function randomHexId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined; // storage switched off for the site
  }
}

/**
 * A stable id for this browser, made of 16 hex characters like an Android id:
 * made once and kept in localStorage; where the browser keeps nothing, it
 * lasts for the page.
 */
export function webAndroidId(): string {
  const store = storage();
  try {
    const kept = store?.getItem(webAndroidIdKey);
    if (kept) return kept;
  } catch {
    // unreadable storage: fall through to a fresh id
  }
  memoryId ??= randomHexId();
  try {
    store?.setItem(webAndroidIdKey, memoryId);
  } catch {
    // full or refused: the id lives as long as the page
  }
  return memoryId;
}

/**
 * The browser stands in for the two host channels the app uses: the Android
 * id, and the styled notification, which a browser does not draw and which is
 * taken as shown. Every other channel fails, as on a host without it.
 */
const impl: HostChannels = {
  async invoke(channel: string, method: string, argument?: unknown): Promise<unknown> {
    if (channel === 'android_id_channel' && method === 'getAndroidId') return webAndroidId();
    if (channel === 'custom_notification_channel' && method === 'showCustomNotification') {
      if (__DEV__) console.info('Styled notification (not drawn in the browser):', argument);
      return null;
    }
    throw new Error(`Host channel ${channel} is not available`);
  },
};

export default impl;
