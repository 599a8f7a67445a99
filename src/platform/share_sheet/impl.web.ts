import type { ShareSheet } from './types';

/** The browser's own share sheet where it has one; elsewhere nothing happens. */
const impl: ShareSheet = {
  async share(text: string, subject: string): Promise<void> {
    const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function') return;
    await nav.share({ text, title: subject });
  },
};

export default impl;
