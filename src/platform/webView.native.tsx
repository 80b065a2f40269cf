import { WebView } from 'react-native-webview';
import type { EmbedViewProps } from './webView.types';

export type { EmbedViewProps } from './webView.types';

/**
 * The phone's web view. It loads only the player's origin, has no message bridge (no onMessage,
 * nothing injected) and no file access, so nothing in the page can reach the app.
 */
export function EmbedView({ html, allowedOrigin, reloadKey, onLoad, style }: EmbedViewProps) {
  return (
    <WebView
      key={reloadKey}
      source={{ html, baseUrl: `${allowedOrigin}/` }}
      originWhitelist={[allowedOrigin]}
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank' || request.url.startsWith(`${allowedOrigin}/`)}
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
