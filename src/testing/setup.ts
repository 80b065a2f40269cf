// Jest set-up shared by the app's tests: the platform adapters are replaced by the fakes of ./fakes.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import type { PdfViewProps } from '../platform/pdf.types';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('../platform/connectivity', () => ({ connectivity: require('./fakes').fakeConnectivity }));
jest.mock('../platform/backButton', () => ({ backButton: require('./fakes').fakeBackButton }));
jest.mock('../platform/push', () => ({ push: require('./fakes').fakePush }));
jest.mock('../platform/deviceId', () => ({ deviceId: require('./fakes').fakeDeviceId }));
jest.mock('../platform/alert', () => ({ alert: require('./fakes').fakeAlert }));
jest.mock('../platform/links', () => {
  const { fakeLinks } = require('./fakes');
  return {
    canOpenLink: async (url: string) => fakeLinks.openable(url),
    openLink: async (url: string) => {
      if (fakeLinks.openable(url)) fakeLinks.opened.push(url);
    },
  };
});
jest.mock('../platform/random', () => {
  const { fakeRandom } = require('./fakes');
  return { randomBytes: (n: number) => fakeRandom.randomBytes(n), randomHex: (n: number) => fakeRandom.randomHex(n) };
});
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../platform/statusBar', () => ({ statusBar: { show: jest.fn(), hide: jest.fn() } }));
// Tests press at a person's pace, never inside the moment after a change under the finger in which
// the frames refuse touches; the tests of that rule take the real module (jest.unmock).
jest.mock('../widgets/tapQuiet', () => ({ ...jest.requireActual('../widgets/tapQuiet'), quietAfterChange: () => undefined }));

// The lessons' video player, web view and orientation lock are replaced by the fakes of
// ./lessonsFakes (expo-video and react-native-webview cannot load under Jest); the download and PDF
// adapters by those of ./fakes.money. Each fake module loads only when a test draws its screens.
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-screen-orientation', () => ({ lockAsync: async () => undefined, OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 } }));

jest.mock('../platform/video', () => ({ VideoView: require('./lessonsFakes').FakeVideoView }));
jest.mock('../platform/webView', () => ({ EmbedView: require('./lessonsFakes').FakeEmbedView }));
jest.mock('../platform/orientation', () => ({ orientation: require('./lessonsFakes').fakeOrientation }));

// Both throw or need the phone at import; only the adapters' native forms import them.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

jest.mock('../platform/download', () => ({ download: require('./fakes.money').fakeDownload }));
jest.mock('../platform/pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const { fakePdf } = require('./fakes.money');
  // Each drawing records its props, so the newest entry holds the current handlers.
  function PdfView(props: PdfViewProps) {
    fakePdf.shown.push(props);
    return createElement(View, { testID: 'pdf-view', accessibilityLabel: props.uri });
  }
  return { PdfView };
});

// Icon fonts load asynchronously and warn about act(); a glyph is drawn as its name.
jest.mock('../widgets/icons', () => {
  const Icon = require('./iconMock').default;
  // The brands font is told apart by a `brand` mark, as the library's own multi-style set does.
  const Brand = (props: { name: string }) => require('react').createElement(Icon, { ...props, brand: true });
  return { FontAwesome: Icon, Ionicons: Icon, FontAwesome5Brands: Brand };
});

// Clearing the toasts redraws the hosts still on screen: inside act, as any update a test causes.
function clearToasts() {
  const toast = require('../platform/toast');
  if (toast.activeToastTexts().length > 0) require('react').act(() => toast.clearToasts());
}

// The libraries' own timers (animation frames, a list's batched cell updates, the tab view's
// settling) update what is drawn when they fire: each inside act, as on a device each is a render of
// its own. Tests that install fake timers advance them inside act themselves.
// A timer still pending when a file's last test is done (a layout animation's 900 ms fallback)
// would only fire into a torn-down test, and would keep its worker alive after the run until Jest
// kills it, so each file clears the ones it left.
const { inAct, settle } = require('./inAct');
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(() => {
    pendingTimers.delete(timer);
    inAct(() => callback(...args));
  }, ms);
  pendingTimers.add(timer);
  return timer;
}) as typeof setTimeout;
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) pendingTimers.delete(timer);
  realClearTimeout(timer);
}) as typeof clearTimeout;
afterAll(() => {
  for (const timer of pendingTimers) realClearTimeout(timer);
  pendingTimers.clear();
});
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => setTimeout(() => callback(jest.now()), 0) as unknown as number;

beforeEach(() => {
  require('./fakes').resetFakes();
  clearToasts();
  return mockAsyncStorage.clear();
});

// The debug log stays quiet in tests; a test that reads it sets its own sink.
require('../server/log').setLogSink(null);

// A test ends once the work it started has settled, so an answer that lands after the last
// assertion still redraws inside act; and a toast left up would hold its timer. Both run before the
// testing library unmounts what was drawn.
afterEach(async () => {
  await settle();
  // A request left hanging would keep the outbox's one send out into the next test: it fails here,
  // and what its failure sets off settles too (a send after it may hang again).
  for (let round = 0; round < 5 && require('./fakeServer').failHungRequests() > 0; round++) await settle();
  clearToasts();
});

// A whole-app test draws its first screen once every screen group has been required; on a clean
// clone, with no transform cache yet, that alone can take several seconds.
jest.setTimeout(30000);
