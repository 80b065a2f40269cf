/** What the home and library tabs draw alike. */
import { StyleSheet, Text } from 'react-native';
import { COLORS, FONTS, SIZES } from '../config';
import { LoadingGif } from '../widgets/views';
import type { ConnectionStatus } from '../widgets/connectionStatus';

/** The tab's place until its first list is read: the offline notice, or the loading picture. */
export function TabWaiting({ connection_Status, offlineText }: { connection_Status: ConnectionStatus; offlineText: string }) {
  return connection_Status === 'Offline' ? <Text style={styles.offline}>{offlineText}</Text> : <LoadingGif />;
}

const styles = StyleSheet.create({
  offline: { fontSize: 22, fontFamily: FONTS.fontFamily, textAlign: 'center', color: COLORS.fontColor, marginTop: SIZES.height * 0.3 },
});
