/**
 * Fakes of the platform adapters, installed for every test by setup.ts. Tests drive them
 * (connectivity reports, push deliveries, back presses) and read what the app asked of them.
 */
import type { ConnectivityHandler } from '../platform/connectivity.types';
import type { PushListener, PushNotification } from '../platform/push.types';
import type { BackHandlerFn } from '../platform/backButton.types';
import type { AlertButton } from '../platform/alert.types';
import { inAct } from './inAct';

export const fakeConnectivity = {
  handlers: new Set<ConnectivityHandler>(),
  /** What the next subscriber hears first. */
  current: true as boolean | null,
  subscribe(handler: ConnectivityHandler) {
    fakeConnectivity.handlers.add(handler);
    const first = fakeConnectivity.current;
    void Promise.resolve().then(() => fakeConnectivity.handlers.has(handler) && inAct(() => handler(first)));
    return () => {
      fakeConnectivity.handlers.delete(handler);
    };
  },
  /** A change of the device's network state, reported to every subscriber. */
  report(connected: boolean | null) {
    fakeConnectivity.current = connected;
    for (const handler of [...fakeConnectivity.handlers]) handler(connected);
  },
  reset() {
    fakeConnectivity.handlers.clear();
    fakeConnectivity.current = true;
  },
};

export const fakeBackButton = {
  handlers: [] as BackHandlerFn[],
  exited: 0,
  addBackListener(handler: BackHandlerFn) {
    fakeBackButton.handlers.push(handler);
    return () => {
      const i = fakeBackButton.handlers.lastIndexOf(handler);
      if (i >= 0) fakeBackButton.handlers.splice(i, 1);
    };
  },
  exitApp() {
    fakeBackButton.exited++;
  },
  /** Presses the back key; true when some handler took it. */
  press(): boolean {
    for (let i = fakeBackButton.handlers.length - 1; i >= 0; i--) if (fakeBackButton.handlers[i]()) return true;
    return false;
  },
  reset() {
    fakeBackButton.handlers = [];
    fakeBackButton.exited = 0;
  },
};

export const fakePush = {
  granted: true,
  refuse: false,
  token: 'token-1',
  launch: null as PushNotification | null,
  permissionRequests: 0,
  foreground: new Set<PushListener>(),
  opened: new Set<PushListener>(),
  hasPermission: async () => fakePush.granted,
  async requestPermission() {
    fakePush.permissionRequests++;
    if (fakePush.refuse) throw new Error('refused');
    fakePush.granted = true;
  },
  getToken: async () => fakePush.token,
  onForeground(listener: PushListener) {
    fakePush.foreground.add(listener);
    return () => void fakePush.foreground.delete(listener);
  },
  onOpened(listener: PushListener) {
    fakePush.opened.add(listener);
    return () => void fakePush.opened.delete(listener);
  },
  getLaunchNotification: async () => fakePush.launch,
  deliver(notification: PushNotification, kind: 'foreground' | 'opened' = 'foreground') {
    for (const listener of [...(kind === 'opened' ? fakePush.opened : fakePush.foreground)]) listener(notification);
  },
  reset() {
    Object.assign(fakePush, { granted: true, refuse: false, token: 'token-1', launch: null, permissionRequests: 0 });
    fakePush.foreground.clear();
    fakePush.opened.clear();
  },
};

export const fakeDeviceId = { id: 'device-1', getDeviceId: async () => fakeDeviceId.id };

export type ShownAlert = { title: string; message: string; buttons: AlertButton[]; cancelable: boolean };
export const fakeAlert = {
  shown: [] as ShownAlert[],
  showAlert(title: string, message: string, buttons: AlertButton[] = [], options?: { cancelable?: boolean }) {
    fakeAlert.shown.push({ title, message, buttons, cancelable: options?.cancelable ?? false });
  },
  /** Presses a button of the newest alert: its close is heard before the button's action, as the adapters do. */
  press(text: string) {
    const top = fakeAlert.shown.pop();
    for (const listener of alertCloses) listener();
    top?.buttons.find((b) => b.text === text)?.onPress?.();
  },
  watchCloses(listener: () => void) {
    alertCloses.add(listener);
    return () => void alertCloses.delete(listener);
  },
  // The fake draws nothing: tests read `shown`.
  watchShown: () => () => undefined,
  answer: () => undefined,
  reset() {
    fakeAlert.shown = [];
  },
};
const alertCloses = new Set<() => void>();

export const fakeLinks = {
  opened: [] as string[],
  openable: (url: string) => !url.startsWith('unopenable:'),
  reset() {
    fakeLinks.opened = [];
  },
};

/** The cryptographic source: the codes a test queues, digit by digit as bytes; zeros when none is queued. */
export const fakeRandom = {
  codes: [] as string[],
  randomBytes(count: number): Uint8Array {
    const next = fakeRandom.codes.shift();
    return next ? Uint8Array.from(next, Number) : new Uint8Array(count);
  },
  randomHex: (bytes: number) => '00'.repeat(bytes),
  reset() {
    fakeRandom.codes.length = 0;
  },
};

// Fakes kept in modules of their own (the lessons' and the money screens') join the reset once a
// test has loaded them: a test that never draws those screens never loads them.
const moreResets = new Set<() => void>();
export function resetBeforeEachTest(reset: () => void): void {
  moreResets.add(reset);
}

export function resetFakes() {
  for (const reset of moreResets) reset();
  fakeRandom.reset();
  fakeConnectivity.reset();
  fakeBackButton.reset();
  fakePush.reset();
  fakeAlert.reset();
  fakeLinks.reset();
}
