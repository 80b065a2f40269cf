import { StatusBar } from 'expo-status-bar';
import type { StatusBarAdapter } from './statusBar.types';

export const statusBar: StatusBarAdapter = {
  show(icons) {
    StatusBar.setHidden(false, 'none');
    StatusBar.setStyle(icons, false);
  },
  hide() {
    StatusBar.setHidden(true, 'none');
  },
};
