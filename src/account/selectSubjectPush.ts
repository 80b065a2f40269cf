import { PageToGoRouting } from '../navigation';
import { alert, push, type PushNotification } from '../platform';
import { debugLog } from '../server';

const pageToGo = (notification: PushNotification) => notification.data?.page_to_go;

/** A notification that arrives while the app is in front asks first; "go" opens its screen. */
function showForeground(notification: PushNotification) {
  alert.showAlert(
    notification.title,
    notification.body,
    [{ text: 'cancel' }, { text: 'go', onPress: () => PageToGoRouting(pageToGo(notification)) }],
    { cancelable: true },
  );
}

/**
 * Listens for notifications for as long as the signed-in branch shows, and routes the one that
 * launched the app. Returns what ends both listeners.
 */
export function createNotificationListeners(): () => void {
  const notificationListener = push.onForeground(showForeground);
  const notificationOpenedListener = push.onOpened((notification) => PageToGoRouting(pageToGo(notification)));
  push
    .getLaunchNotification()
    .then((notification) => {
      if (notification) PageToGoRouting(pageToGo(notification));
    })
    .catch((error: unknown) => debugLog('launch notification unreadable', String(error)));
  return () => {
    notificationListener();
    notificationOpenedListener();
  };
}
