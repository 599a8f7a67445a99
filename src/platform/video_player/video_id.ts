/**
 * Video identifiers of the online video service. An identifier goes into the
 * player's address and the still image's path, so only one of exactly
 * eleven letters, digits, "-" or "_" is ever handed on.
 */
const idCharacters = '[A-Za-z0-9_-]{11}';
const wholeId = new RegExp(`^${idCharacters}$`);

/**
 * The service's link forms, tried in this order: its watch page on the main
 * host (bare, www. or m.), the watch page on its music host, its short-video
 * page, its embed page (main or cookie-free host) and its short-link host.
 * Https only, case-sensitive, anchored at the start; anything may follow the
 * identifier.
 */
const linkForms: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/watch\\?v=(${idCharacters})`),
  new RegExp(`^https://music\\.youtube\\.com/watch\\?v=(${idCharacters})`),
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/shorts/(${idCharacters})`),
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube(?:-nocookie)?\\.com/embed/(${idCharacters})`),
  new RegExp(`^https://youtu\\.be/(${idCharacters})`),
];

/** Whether the text is a video identifier as it stands. */
export function isVideoId(text: string): boolean {
  return wholeId.test(text);
}

/**
 * The identifier of a link of the service, or of a bare identifier; undefined
 * when the text gives none. A bare text of eleven characters that are not all
 * identifier characters gives none.
 */
export function videoIdFromLink(link: string): string | undefined {
  if (!link.includes('http') && link.length === 11) return isVideoId(link) ? link : undefined;
  const text = link.trim();
  for (const form of linkForms) {
    const match = form.exec(text);
    if (match) return match[1];
  }
  return undefined;
}

/** The service's default still image of a video, under the still-image host (an address without a closing "/"). */
export function stillImageAddress(host: string, videoId: string): string {
  return `${host}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

/** The embedded player's page for a video, under the embed host (an address without a closing "/"). */
export function embedAddress(host: string, videoId: string, options: { autoPlay: boolean; captionLanguage: string | undefined }): string {
  const query = new URLSearchParams({ playsinline: '1', fs: '1' });
  if (options.autoPlay) query.set('autoplay', '1');
  if (options.captionLanguage !== undefined) {
    query.set('cc_load_policy', '1');
    query.set('cc_lang_pref', options.captionLanguage);
  }
  return `${host}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
