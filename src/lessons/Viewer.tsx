import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../config';
import { goBack, useScreenParams } from '../navigation';
import { textField } from '../server';
import { BackTitleHeader } from '../widgets/headers';
import { useNavigationBand } from '../widgets/ScreenFrame';
import { SUMMARY_FAILED } from './summaries';

const BODY_COLOR = '#f7f7f7';

// The PDF renderer comes with this screen only.
const SummaryPdfView = lazy(() => import('./SummaryPdfView'));

/** One summary's document under its whole name. */
export function Viewer() {
  const params = useScreenParams<'Viewer'>();
  // Read once: the document stays the one the screen opened with. A route opened by name may come without params.
  const [{ summary_name, summary_link }] = useState(() => ({
    summary_name: textField(params?.sum_name),
    summary_link: textField(params?.sum_link),
  }));
  useNavigationBand(BODY_COLOR);
  return (
    <View style={styles.page}>
      <BackTitleHeader title={summary_name} onArrow={goBack} statusBarColor={COLORS.secondary} />
      <View style={styles.body}>
        <Suspense fallback={<ActivityIndicator size={40} color={COLORS.primary} style={styles.waiting} />}>
          <SummaryPdfView summary_link={summary_link} failedText={SUMMARY_FAILED} />
        </Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, backgroundColor: BODY_COLOR, padding: 10, paddingBottom: 20 },
  waiting: { flex: 1 },
});
