import { BackHandler } from 'react-native';
import type { BackKey } from './types';

/** Android: the hardware or gesture back. A key nobody takes sends the app to the background. */
const impl: BackKey = {
  onBackKey(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export default impl;
