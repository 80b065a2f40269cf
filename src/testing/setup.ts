// Jest set-up shared by the app's tests: the platform adapters are replaced by the fakes of ./fakes.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('../platform/connectivity', () => ({ connectivity: require('./fakes').fakeConnectivity }));
jest.mock('../platform/backButton', () => ({ backButton: require('./fakes').fakeBackButton }));
jest.mock('../platform/push', () => ({ push: require('./fakes').fakePush }));
jest.mock('../platform/deviceId', () => ({ deviceId: require('./fakes').fakeDeviceId }));
jest.mock('../platform/alert', () => ({ alert: require('./fakes').fakeAlert, AlertHost: () => null }));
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
jest.mock('../platform/statusBar', () => ({ setStatusBar: jest.fn() }));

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

// Animations step on animation frames, which update the animated views: each frame inside act,
// as on a device the frame is a render of its own.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) require('react').act(() => callback(jest.now()));
    else callback(jest.now());
  }, 0) as unknown as number;

beforeEach(() => {
  require('./fakes').resetFakes();
  clearToasts();
  return mockAsyncStorage.clear();
});

// The debug log stays quiet in tests; a test that reads it sets its own sink.
require('../server/log').setLogSink(null);

// A toast left up would hold its timer and keep Jest waiting after the last test.
afterEach(clearToasts);

// A whole-app test draws its first screen once every screen group has been required; on a clean
// clone, with no transform cache yet, that alone can take several seconds.
jest.setTimeout(30000);
