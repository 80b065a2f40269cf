import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbedViewProps } from './webView.types';

export type { EmbedViewProps } from './webView.types';

/**
 * The browser's web view: a sandboxed frame of the page text. Without "allow-same-origin" the page
 * runs in an origin of its own, so its scripts cannot reach the app's page, storage or cookies.
 */
export function EmbedView({ html, reloadKey, onLoad, style }: EmbedViewProps) {
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        key: reloadKey,
        srcDoc: html,
        sandbox: 'allow-scripts allow-presentation',
        allow: 'autoplay; fullscreen; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'no-referrer',
        title: 'forme_validation.mp4',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
