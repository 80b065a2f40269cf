import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { requestTimeoutMs, TimedOut } from '../config/timeout';
import { PDF_FADE_IN_MS, type PdfViewProps } from './pdf.types';

/**
 * The phone's PDF view. The server's certificate is checked like any other request's, never trusted
 * blindly. A document whose download has not started within the requests' time-out is an error;
 * one whose bytes are arriving is never cut off.
 */
export function PdfView({ uri, onLoad, onError, style }: PdfViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const handlers = useRef({ onLoad, onError });
  useEffect(() => {
    handlers.current = { onLoad, onError };
  });
  // Set while nothing has come yet: the first progress, the load or an error clears it.
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const answered = () => {
    if (waiting.current !== null) clearTimeout(waiting.current);
    waiting.current = null;
  };
  useEffect(() => {
    const timeoutMs = requestTimeoutMs();
    waiting.current = setTimeout(() => {
      waiting.current = null;
      handlers.current.onError(new TimedOut('document', timeoutMs));
    }, timeoutMs);
    return answered;
  }, [uri]);
  return (
    <Animated.View style={[styles.view, style, { opacity }]}>
      <Pdf
        source={{ uri, cache: false }}
        trustAllCerts={false}
        onLoadProgress={answered}
        onLoadComplete={() => {
          answered();
          handlers.current.onLoad();
          Animated.timing(opacity, { toValue: 1, duration: PDF_FADE_IN_MS, useNativeDriver: true }).start();
        }}
        onError={(error) => {
          answered();
          handlers.current.onError(error);
        }}
        style={styles.pdf}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
