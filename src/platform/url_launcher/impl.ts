import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

/** Hands the address to Android, which opens it in the app that handles it (or the browser). */
const impl: UrlLauncher = {
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};

export default impl;
