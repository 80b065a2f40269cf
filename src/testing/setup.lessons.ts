// Jest set-up of the lessons screens: the video player, the web view and the orientation lock are
// replaced by the fakes of ./lessonsFakes (expo-video and react-native-webview cannot load under Jest).
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-screen-orientation', () => ({ lockAsync: async () => undefined, OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 } }));

jest.mock('../platform/video', () => ({ VideoView: require('./lessonsFakes').FakeVideoView }));
jest.mock('../platform/webView', () => ({ EmbedView: require('./lessonsFakes').FakeEmbedView }));
jest.mock('../platform/orientation', () => ({ orientation: require('./lessonsFakes').fakeOrientation }));

beforeEach(() => {
  const { fakeVideo, fakeEmbed, fakeOrientation } = require('./lessonsFakes');
  fakeVideo.reset();
  fakeEmbed.reset();
  fakeOrientation.reset();
});
