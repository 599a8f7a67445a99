/**
 * The decisions of the embedded web pages (deposit, support chat, charts),
 * kept apart from the web view so each can be checked on its own: where a
 * link goes, which pages the app's channels answer, when a page closes its
 * screen, what a page's permission request is granted and which picker a
 * file input gets.
 */
import type { FilePickerPlatform, PickedFile } from '#/platform/file_picker/types';
import type { WebResource } from '#/platform/web_view/types';

export type { WebResource };

/** The payment links of the UPI apps, tested at the start of a URL, case-sensitive. */
export const upiPaymentPrefixes = ['upi://pay?', 'paytmmp://pay', 'tez://upi/pay', 'phonepe://pay?'] as const;

/** Links handed to the platform's own apps: the dialer and WhatsApp. */
export const externalAppPrefixes = ['tel:', 'whatsapp://'] as const;

/** The schemes of the links above, which a page's navigation hands to another app. */
export const handedOverSchemes: readonly string[] = [
  ...new Set([...upiPaymentPrefixes, ...externalAppPrefixes].map((prefix) => prefix.slice(0, prefix.indexOf(':')))),
];

export type NavigationDecision =
  | { action: 'navigate' }
  /** The web view stays where it is; the link is handed to the platform. */
  | { action: 'prevent'; launch: 'default' | 'external' };

export function isUpiPaymentLink(url: string): boolean {
  return upiPaymentPrefixes.some((prefix) => url.startsWith(prefix));
}

/** What a navigation that the page starts comes to. */
export function decideNavigation(url: string): NavigationDecision {
  if (isUpiPaymentLink(url)) return { action: 'prevent', launch: 'default' };
  if (externalAppPrefixes.some((prefix) => url.startsWith(prefix))) return { action: 'prevent', launch: 'external' };
  return { action: 'navigate' };
}

/** Whether a new URL closes the page: it holds the page's marker anywhere. */
export function urlHoldsMarker(url: string | undefined | null, marker: string): boolean {
  return typeof url === 'string' && marker !== '' && url.includes(marker);
}

/** The host (with its port) of an http or https address, lower-cased; undefined for anything else. */
export function webHostOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return url.host.toLowerCase();
}

/**
 * Whether a page is one of the app's own server's: served over http(s) from
 * one of `ownHosts`. The channels and the page permissions answer only these,
 * so a page the web view was led to elsewhere cannot open payment apps or
 * show messages as the app.
 */
export function isOwnPage(pageUrl: string | undefined, ownHosts: readonly string[]): boolean {
  if (pageUrl === undefined) return false;
  const host = webHostOf(pageUrl);
  return host !== undefined && ownHosts.some((own) => own.toLowerCase() === host);
}

/** The runtime permission behind each resource a page may be granted. */
export const runtimePermissionOf = { microphone: 'microphone', camera: 'camera' } as const;

/**
 * What a page's permission request is granted: only to the app's own pages,
 * and only the resources whose runtime permission the player granted.
 * Nothing granted denies the request.
 */
export function grantedResources(
  requested: readonly WebResource[],
  pageUrl: string | undefined,
  ownHosts: readonly string[],
  playerGranted: ReadonlySet<WebResource>,
): WebResource[] {
  if (!isOwnPage(pageUrl, ownHosts)) return [];
  return requested.filter((resource) => resource !== 'other' && playerGranted.has(resource));
}

/** Where a video for a file input comes from. */
export type VideoSource = 'gallery' | 'camera';

/** The longest video a file input may be given, in seconds. */
export const maxVideoSeconds = 10;

export type FilePicker =
  /** `quality` below 1 compresses the image; absent, it goes at full quality. */
  { kind: 'image'; quality?: number } | { kind: 'video'; source: VideoSource; maxSeconds: number } | { kind: 'files'; multiple: boolean };

export interface FilePickerRules {
  /** A specific type ("image/png", "video/mp4") counts for its family, not only "image/*" and "video/*". */
  typeFamilies?: boolean;
  /** The image quality, 0 to 1; absent: full quality. */
  imageQuality?: number;
}

function acceptsFamily(acceptTypes: readonly string[], family: 'image' | 'video', typeFamilies: boolean): boolean {
  return acceptTypes.some((type) => type === `${family}/*` || (typeFamilies && type.startsWith(`${family}/`)));
}

/** Which picker a page's file input gets: images first, then videos, else any file. */
export function filePickerFor(acceptTypes: readonly string[], multiple: boolean, videoSource: VideoSource, rules: FilePickerRules = {}): FilePicker {
  const typeFamilies = rules.typeFamilies === true;
  if (acceptsFamily(acceptTypes, 'image', typeFamilies)) {
    return rules.imageQuality === undefined ? { kind: 'image' } : { kind: 'image', quality: rules.imageQuality };
  }
  if (acceptsFamily(acceptTypes, 'video', typeFamilies)) return { kind: 'video', source: videoSource, maxSeconds: maxVideoSeconds };
  return { kind: 'files', multiple };
}

/**
 * Opens the picker a file input gets and answers the chosen files (none on
 * a cancel). A failure on the way is the caller's to handle.
 */
export function pickFilesWith(picker: FilePicker, platform: FilePickerPlatform): Promise<PickedFile[]> {
  switch (picker.kind) {
    case 'image':
      return platform.pickImage({ quality: picker.quality ?? 1 });
    case 'video':
      return platform.pickVideo({ source: picker.source, maxSeconds: picker.maxSeconds });
    case 'files':
      return platform.pickFiles({ multiple: picker.multiple });
  }
}
