import { Alert } from 'react-native';
import type { AlertAdapter } from './alert.types';

export const alert: AlertAdapter = {
  showAlert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};

/** The system draws alerts on the phone. */
export function AlertHost() {
  return null;
}
