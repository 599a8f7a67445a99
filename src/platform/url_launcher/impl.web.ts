import type { UrlLauncher } from './types';

/** Opens the address in a new browser tab that gets no handle back to the app's page. */
const impl: UrlLauncher = {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  },
  // A browser cannot tell which apps take a link; it hands every one on.
  async canOpen(): Promise<boolean> {
    return true;
  },
};

export default impl;
