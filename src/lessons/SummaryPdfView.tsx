import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../config';
import { serverAddress } from '../config/addresses';
import { PdfView } from '../platform/pdf';
import { debugLog } from '../server';

/**
 * A summary's document over the whole area, with a spinner until it has loaded. A link this build
 * may not load is never given to the PDF view: it fails as a document the view cannot show does.
 */
export default function SummaryPdfView({ summary_link }: { summary_link: string }) {
  const [loading, setLoading] = useState(true);
  const uri = serverAddress(summary_link);
  useEffect(() => {
    if (uri === null) debugLog('Cannot render PDF', 'not an address this build may load');
  }, [uri]);
  return (
    <View style={styles.area}>
      {uri !== null ? (
        <PdfView uri={uri} onLoad={() => setLoading(false)} onError={(error) => debugLog('Cannot render PDF', String(error))} style={styles.area} />
      ) : null}
      {loading ? (
        <View pointerEvents="none" style={styles.cover}>
          <ActivityIndicator testID="pdf-loading" size={40} color={COLORS.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
