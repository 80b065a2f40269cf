import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS } from '../config';
import { serverAddress } from '../config/addresses';
import { PdfView } from '../platform/pdf';
import { debugLog } from '../server';

/**
 * A summary's document over the whole area, with a spinner until it has loaded. A document the
 * view cannot show (an error, no answer within the requests' time-out) says so in place of the
 * spinner; so does a link this build may not load, which is never given to the PDF view. The
 * failure text comes from the screen, so this file, fetched apart, shares no module with its group.
 */
export default function SummaryPdfView({ summary_link, failedText }: { summary_link: string; failedText: string }) {
  const uri = serverAddress(summary_link);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(uri === null ? 'failed' : 'loading');
  useEffect(() => {
    if (uri === null) debugLog('Cannot render PDF', 'not an address this build may load');
  }, [uri]);
  const failed = (error: unknown) => {
    debugLog('Cannot render PDF', String(error));
    setState('failed');
  };
  return (
    <View style={styles.area}>
      {uri !== null && state !== 'failed' ? <PdfView uri={uri} onLoad={() => setState('loaded')} onError={failed} style={styles.area} /> : null}
      {state === 'loading' ? (
        <View pointerEvents="none" style={styles.cover}>
          <ActivityIndicator testID="pdf-loading" size={40} color={COLORS.primary} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.cover}>
          <Text style={styles.failed}>{failedText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  failed: { fontFamily: FONTS.fontFamily, fontSize: 18, color: COLORS.fontColor, textAlign: 'center', padding: 10 },
});
