import * as Notifications from 'expo-notifications';
import { toRecord, type PushAdapter, type PushNotification } from './push.types';

// A notification that arrives while the app is in front is shown by the app's own alert.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
});

function read(notification: Notifications.Notification): PushNotification {
  const content = notification.request.content;
  return { title: content.title ?? '', body: content.body ?? '', data: toRecord(content.data) };
}

export const push: PushAdapter = {
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  async requestPermission() {
    const result = await Notifications.requestPermissionsAsync();
    if (!result.granted) throw new Error('notification permission refused');
  },
  // The device token is the push service's own token on Android.
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },
  onForeground(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) => listener(read(n)));
    return () => subscription.remove();
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((r) => listener(read(r.notification)));
    return () => subscription.remove();
  },
  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? read(response.notification) : null;
  },
};
