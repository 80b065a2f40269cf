import { AppRequired } from '../config/AppRequired';
import { deviceId } from './deviceId';
import { toRecord, type PushAdapter, type PushListener, type PushNotification } from './push.types';

/**
 * The local platform server stands in for the push service in the browser: it delivers
 * notifications as server-sent events, and the token is one of our own, stable per device.
 * Only builds made for that server hold this module (see push.web.ts).
 */
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let source: EventSource | null = null;

function streamUrl(token: string): string {
  return `${new URL(AppRequired.Domain).origin}/__dev/push/stream?token=${encodeURIComponent(token)}`;
}

function parse(text: string): { notification: PushNotification; kind: string } | null {
  try {
    const event = toRecord(JSON.parse(text));
    if (!event) return null;
    const title = typeof event.title === 'string' ? event.title : '';
    const body = typeof event.body === 'string' ? event.body : '';
    return { notification: { title, body, data: toRecord(event.data) }, kind: event.kind === 'opened' ? 'opened' : 'foreground' };
  } catch {
    return null;
  }
}

async function token(): Promise<string> {
  return `web-push-${await deviceId.getDeviceId()}`;
}

function connect() {
  if (source || typeof EventSource === 'undefined') return;
  void token().then((t) => {
    if (source || (foreground.size === 0 && opened.size === 0)) return;
    source = new EventSource(streamUrl(t));
    source.onmessage = (message) => {
      const event = parse(String(message.data));
      if (!event) return;
      for (const listener of event.kind === 'opened' ? opened : foreground) listener(event.notification);
    };
  });
}

function disconnectWhenUnused() {
  if (foreground.size === 0 && opened.size === 0 && source) {
    source.close();
    source = null;
  }
}

function listen(set: Set<PushListener>, listener: PushListener) {
  set.add(listener);
  connect();
  return () => {
    set.delete(listener);
    disconnectWhenUnused();
  };
}

export const localServerPush: PushAdapter = {
  hasPermission: async () => true,
  requestPermission: async () => undefined,
  getToken: token,
  onForeground: (listener) => listen(foreground, listener),
  onOpened: (listener) => listen(opened, listener),
  getLaunchNotification: async () => null,
};
