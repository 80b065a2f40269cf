import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityAdapter } from './connectivity.types';

export const connectivity: ConnectivityAdapter = {
  // NetInfo reports the current state to a new listener, then every change.
  subscribe: (handler) => NetInfo.addEventListener((state) => handler(state.isConnected ?? null)),
};
