import { Share } from 'react-native';
import type { ShareSheet } from './types';

/** Android's share chooser: the text as the message, the subject for mail apps and as the chooser's title. */
const impl: ShareSheet = {
  async share(text: string, subject: string): Promise<void> {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  },
};

export default impl;
