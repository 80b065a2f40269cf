import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { KEYS } from '../store/keys';
import { store } from '../store/kvStore';
import { openRoute } from '../navigation';
import { startBranch } from './startRoute';
import { useStatusBar } from '../widgets/ScreenFrame';

/** The start-up router: a blank white page until the stored flag has chosen the branch. */
export function SwitchControle() {
  useStatusBar('#fff', 'dark');
  useEffect(() => {
    void store.getItem(KEYS.switch).then((flag) => openRoute(startBranch(flag)));
  }, []);
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
