import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FONTS } from '../config';
import { ToastHost } from '../platform';
import { hideSplash } from '../platform/splash';
import { readWindowMetrics } from '../platform/windowMetrics';
import { AlertHost } from '../widgets/AlertHost';
import { createNavigators } from './Navigators';
import { AppNavigation } from './AppNavigation';
import { preloadScreenGroups, SCREENS } from './screens';

const { RootSwitch } = createNavigators(SCREENS);
// The journeys' build only (EXPO_PUBLIC_JOURNEY_HOOK=1). The value is inlined when a release is built,
// so the bundler drops this line, and the module with it, before it collects the dependencies.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_JOURNEY_HOOK === '1') require('./journeyHook');
const PRELOAD_DELAY_MS = 1000;

// The font is asked for as soon as the bundle runs, not after the first (empty) drawing. A font
// that fails to load is no reason to keep the app closed: the system font draws instead.
let fontReady = false;
const fontLoading = loadAsync({ [FONTS.fontFamily]: Cairo_700Bold })
  .catch(() => undefined)
  .then(() => {
    fontReady = true;
  });

/** The root screen: the root switch, over which the toasts and alerts are drawn. */
export default function App() {
  const [ready, setReady] = useState(fontReady);
  const [metrics] = useState(readWindowMetrics);
  useEffect(() => {
    if (!ready) void fontLoading.then(() => setReady(true));
  }, [ready]);
  useEffect(() => {
    if (!ready) return;
    hideSplash();
    // The other screen groups are fetched once the first screen is up, off its critical path.
    const timer = setTimeout(() => void preloadScreenGroups(), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  if (!ready) return null;
  // The insets known at start (the native side's, the page's CSS insets on the web): the first frame
  // is drawn with them, not blank until the provider has measured them.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.app}>
        <AppNavigation RootSwitch={RootSwitch} />
        <ToastHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
