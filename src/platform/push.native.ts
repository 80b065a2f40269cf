import * as Notifications from 'expo-notifications';
import { toRecord, type PushAdapter, type PushNotification } from './push.types';

// A notification that arrives while the app is in front is shown by the app's own alert, and by nothing else.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
});

function read(notification: Notifications.Notification): PushNotification {
  const content = notification.request.content;
  return { title: content.title ?? '', body: content.body ?? '', data: toRecord(content.data) };
}

function readLaunch(): PushNotification | null {
  try {
    const response = Notifications.getLastNotificationResponse();
    return response ? read(response.notification) : null;
  } catch {
    return null;
  }
}

// The service keeps only the last notification tapped. Read as the app starts, that is the one that
// launched it; read later it may be one opened while the app ran, which its own listener has routed.
// It is reported once, so a second sign-in in the same run does not route it again.
let launch = readLaunch();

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
    const notification = launch;
    launch = null;
    return notification;
  },
};
