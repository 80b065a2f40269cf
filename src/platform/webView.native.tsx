import { WebView } from 'react-native-webview';
import { mayEmbedLoad, type EmbedViewProps } from './webView.types';

export type { EmbedViewProps } from './webView.types';

/**
 * The library opens every address that fails its origin list in another app, before asking
 * onShouldStartLoadWithRequest. So the list lets every address through to that check, which is
 * the only one: it loads the player's origin and refuses the rest without opening anything.
 */
const EVERY_ORIGIN = ['*'];

/**
 * The phone's web view. It loads only the player's origin, opens no windows, has no message
 * bridge (no onMessage, nothing injected) and no file access, so nothing in the page can reach the
 * app or another app.
 */
export function EmbedView({ html, allowedOrigin, reloadKey, onLoad, style }: EmbedViewProps) {
  return (
    <WebView
      key={reloadKey}
      source={{ html, baseUrl: `${allowedOrigin}/` }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => mayEmbedLoad(request.url, allowedOrigin)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      style={style}
      javaScriptEnabled
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      scalesPageToFit
      bounces={false}
      automaticallyAdjustContentInsets={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      onLoadEnd={onLoad}
    />
  );
}
