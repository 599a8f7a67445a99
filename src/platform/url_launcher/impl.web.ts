import type { UrlLauncher } from './types';

/** Opens the address in a new browser tab that gets no handle back to the app's page. */
const impl: UrlLauncher = {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  },
};

export default impl;
