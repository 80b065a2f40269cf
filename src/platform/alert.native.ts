import { Alert } from 'react-native';
import { tellAlertClosed, watchAlertCloses } from './alertCloses';
import type { AlertAdapter, AlertButton } from './alert.types';

// The system's own alert shows "OK" when given no button: given here, so its press is heard too.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** The system draws alerts on the phone; each of their closes is heard before the button's own action. */
export const alert: AlertAdapter = {
  showAlert(title, message, buttons, options) {
    const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
    Alert.alert(
      title,
      message,
      list.map((button) => ({
        text: button.text,
        onPress: () => {
          tellAlertClosed();
          button.onPress?.();
        },
      })),
      { cancelable: options?.cancelable ?? false, onDismiss: tellAlertClosed },
    );
  },
  watchCloses: watchAlertCloses,
  watchShown: () => () => undefined,
  answer: () => undefined,
};
