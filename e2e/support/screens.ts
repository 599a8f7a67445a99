import type { BrowserContext, Page } from 'playwright-core';
import type { PlainEntries } from '#/local_storage/schema';

export interface SeenScreen {
  id: string;
  /** Milliseconds since navigation start when it first appeared. */
  at: number;
}

// Written as page source rather than a function: the test files are
// transpiled, and a transpiled function may lean on helpers the page lacks.
const recorder = `
  const seen = [];
  const known = new Set();
  window.__seen = seen;
  const look = () => {
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid');
      if (!known.has(id)) {
        known.add(id);
        seen.push({ id, at: performance.now() });
      }
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
`;

/**
 * Before the app loads: puts the given entries in the browser's storage (the
 * app's key-value store on the web, each value as its JSON text) and starts
 * recording when each element with a test id first appears, so that screens
 * shown only briefly are seen too.
 */
export async function prepareContext(context: BrowserContext, stored: PlainEntries = {}): Promise<void> {
  const writes = Object.entries(stored)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify(value))});`)
    .join('\n');
  await context.addInitScript({ content: `${writes}\n${recorder}` });
}

export async function seenScreens(page: Page): Promise<SeenScreen[]> {
  return page.evaluate('window.__seen');
}

/** Screens are drawn under their route names, which all end so. */
const screenRoots = '[data-testid$="View"], [data-testid$="view"], [data-testid$="Page"]';

/** The test ids of every screen in the stack now, shown or covered. */
export async function mountedScreens(page: Page): Promise<string[]> {
  // Read at one moment: the stack may be changing.
  return page.locator(screenRoots).evaluateAll((roots) => roots.map((root) => root.getAttribute('data-testid') ?? ''));
}
