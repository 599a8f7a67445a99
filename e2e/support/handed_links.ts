import type { Page } from 'playwright-core';

/**
 * The browser stands in for Android here: the links the app hands to other
 * apps are kept rather than opened, as a phone's app chooser would take
 * them. Call before the app loads; the result reads the links so far.
 */
export async function keepHandedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const handed: string[] = [];
    (window as unknown as { handedLinks: string[] }).handedLinks = handed;
    window.open = (url?: string | URL) => {
      handed.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => [...(window as unknown as { handedLinks: string[] }).handedLinks]);
}
