import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

/**
 * Hands the address to Android, which opens it in the app that handles it
 * (or the browser). Android answers whether an app takes it only for the
 * kinds of link the app declares it asks about.
 */
const impl: UrlLauncher = {
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
};

export default impl;
