import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { mayEmbedLoad, type EmbedViewProps } from './webView.types';

const shown: WebViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown.push(props);
    return null;
  },
}));

// The set-up puts a fake in the adapter's place; this file tests the adapter itself.
const { EmbedView } = jest.requireActual<{ EmbedView: ComponentType<EmbedViewProps> }>('./webView.native');
// The library's own gate: its origin list first, then the app's check, and what fails the list goes to Linking.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<typeof import('react-native-webview/lib/WebViewShared')>('react-native-webview/lib/WebViewShared');

const ORIGIN = 'https://player.example';

const LOADS = [
  'https://player.example/',
  'https://player.example/video/76979871',
  'https://player.example/video/76979871?autoplay=1#t=3',
  'https://PLAYER.example:443/video/1',
  'about:blank',
  'about:srcdoc',
];
const REFUSED = [
  'https://evil.example/phish',
  'http://player.example/video/1',
  'https://player.example:8443/video/1',
  'https://player.example.evil.example/video/1',
  'https://player-example.evil/video/1',
  'https://player.example@evil.example/video/1',
  'https://evil.example/?back=https://player.example/',
  'market://details?id=com.evil',
  'tel:01000000000',
  'mailto:a@b.example',
  'sms:0100',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///sdcard/Download/Attachment.pdf',
  'blob:https://player.example/1',
  'about:blank#x',
  'whatsapp://send?text=x',
];

describe('what the web view may load', () => {
  test.each([...LOADS.map((url) => [url, true] as const), ...REFUSED.map((url) => [url, false] as const)])('%s loads: %p', (url, loads) => {
    expect(mayEmbedLoad(url, ORIGIN)).toBe(loads);
  });

  test('without a player origin only the empty pages load', () => {
    expect(mayEmbedLoad('https://player.example/video/1', '')).toBe(false);
    expect(mayEmbedLoad('about:blank', '')).toBe(true);
  });
});

describe("the phone's web view", () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    shown.length = 0;
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<EmbedView html="<p>page</p>" allowedOrigin={ORIGIN} reloadKey={0} onLoad={jest.fn()} />);
  });
  afterEach(() => jest.restoreAllMocks());

  /** What the library decides for a navigation to `url` with the props the view was given. */
  function navigate(url: string): boolean {
    const props = shown[shown.length - 1];
    const loadRequest = jest.fn();
    const gate = createOnShouldStartLoadWithRequest(loadRequest, props.originWhitelist ?? [], props.onShouldStartLoadWithRequest);
    gate({ nativeEvent: { url, lockIdentifier: 1 } } as Parameters<typeof gate>[0]);
    expect(loadRequest).toHaveBeenCalledTimes(1);
    return loadRequest.mock.calls[0][0] as boolean;
  }

  test.each([...LOADS.map((url) => [url, true] as const), ...REFUSED.map((url) => [url, false] as const)])(
    '%s: loaded %p, and never handed to another app',
    async (url, loads) => {
      expect(navigate(url)).toBe(loads);
      await Promise.resolve();
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('opens no windows, has no bridge to the app and shows the page on the player origin', () => {
    const props = shown[shown.length - 1];
    expect(props).toMatchObject({
      source: { html: '<p>page</p>', baseUrl: `${ORIGIN}/` },
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onOpenWindow).toBeUndefined();
  });
});
