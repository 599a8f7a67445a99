/**
 * Built-in settings of the app. Each default can be overridden when the app
 * is built, through the environment variable named beside it (Expo inlines
 * `EXPO_PUBLIC_*` variables into the bundle), so the same code can be pointed
 * at the production server, the sandbox server or any other server.
 */
export interface PushProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  /** The server's API address, ending in "api/"; a request goes to this plus its path. */
  apiBaseUrl: string;
  /** The site's root address, without a closing "/": the deposit page and its status check, the charts page, the share text. */
  siteUrl: string;
  /** The admin web host, which serves the support chat page, without a closing "/". */
  webPageHost: string;
  /** The page that offers the newest app to download. */
  updateDownloadUrl: string;
  /** The messaging service's click-to-chat address; the phone number is appended to its path. */
  whatsAppChatUrl: string;
  push: PushProjectOptions;
  /** The video service's still-image host, as an address without a closing "/". */
  videoStillImageHost: string;
  /** The host of the video service's embedded player, as an address without a closing "/". */
  videoEmbedHost: string;
}

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// Each variable is named in full: the bundler inlines only literal
// `process.env.EXPO_PUBLIC_...` reads.
const builtIn: Settings = {
  apiBaseUrl: env(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://korvane.app/api/'),
  siteUrl: env(process.env.EXPO_PUBLIC_SITE_URL, 'https://korvane.app'),
  webPageHost: env(process.env.EXPO_PUBLIC_WEB_PAGE_HOST, 'https://korvane.app'),
  updateDownloadUrl: env(process.env.EXPO_PUBLIC_UPDATE_DOWNLOAD_URL, 'https://korvane.app/download'),
  whatsAppChatUrl: env(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL, 'https://wa.me/'),
  push: {
    apiKey: env(process.env.EXPO_PUBLIC_PUSH_API_KEY, 'korvane-push-api-key'),
    appId: env(process.env.EXPO_PUBLIC_PUSH_APP_ID, '1:000000000000:android:korvane'),
    messagingSenderId: env(process.env.EXPO_PUBLIC_PUSH_SENDER_ID, '000000000000'),
    projectId: env(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, 'korvane'),
    storageBucket: env(process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET, 'korvane.appspot.com'),
  },
  videoStillImageHost: env(process.env.EXPO_PUBLIC_VIDEO_STILL_IMAGE_HOST, 'https://img.youtube.com'),
  videoEmbedHost: env(process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST, 'https://www.youtube.com'),
};

/** The settings in force. Tests point them elsewhere with `overrideSettings`. */
export const settings: Settings = { ...builtIn, push: { ...builtIn.push } };

export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}

export function restoreSettings(): void {
  Object.assign(settings, builtIn, { push: { ...builtIn.push } });
}
