// Android: the hardware back key through React Native's BackHandler (newest handler first).
import { BackHandler as NativeBackHandler } from 'react-native';

import type { BackHandler } from './types';

export const backHandler = {
  addBackHandler(handler) {
    const subscription = NativeBackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackHandler;
