import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { PDF_FADE_IN_MS, type PdfViewProps } from './pdf.types';

/** The phone's PDF view. The server's certificate is checked like any other request's, never trusted blindly. */
export function PdfView({ uri, onLoad, onError, style }: PdfViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <Animated.View style={[styles.view, style, { opacity }]}>
      <Pdf
        source={{ uri, cache: false }}
        trustAllCerts={false}
        onLoadComplete={() => {
          onLoad();
          Animated.timing(opacity, { toValue: 1, duration: PDF_FADE_IN_MS, useNativeDriver: true }).start();
        }}
        onError={(error) => onError(error)}
        style={styles.pdf}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
