import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStatusBar } from '../widgets/ScreenFrame';
import { openStart } from './launch';

/**
 * The start-up router, where the tree is shown without a start state read beforehand: a blank
 * white page until the stored flag has chosen the branch, or a kept exam attempt is reopened at its place.
 */
export function SwitchControle() {
  useStatusBar('#fff', 'dark');
  useEffect(() => {
    void openStart();
  }, []);
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
