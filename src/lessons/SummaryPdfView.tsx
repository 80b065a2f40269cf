import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../config';
import { PdfView } from '../platform/pdf';
import { debugLog } from '../server';

/** A summary's document over the whole area, with a spinner until it has loaded. */
export default function SummaryPdfView({ summary_link }: { summary_link: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.area}>
      <PdfView uri={summary_link} onLoad={() => setLoading(false)} onError={(error) => debugLog('Cannot render PDF', String(error))} style={styles.area} />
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
