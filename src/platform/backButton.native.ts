import { BackHandler } from 'react-native';
import type { BackButtonAdapter } from './backButton.types';

export const backButton: BackButtonAdapter = {
  addBackListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
