import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { loadAsync } from 'expo-font';
import type { InitialState } from '@react-navigation/native';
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
import { readStartState } from './launch';
import { preloadScreenGroups, SCREENS } from './screens';

const { RootSwitch } = createNavigators(SCREENS);
// The journeys' build only (EXPO_PUBLIC_JOURNEY_HOOK=1). The value is inlined when a release is built,
// so the bundler drops this line, and the module with it, before it collects the dependencies.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_JOURNEY_HOOK === '1') require('./journeyHook');
const PRELOAD_DELAY_MS = 1000;

type Start = { state: InitialState | undefined };

// A font that fails to load is no reason to keep the app closed: the system font draws instead.
// While it loads, the store is read for where the launch starts, so that the first drawing is that
// screen's and no blank page comes before it.
const prepareStart = (): Promise<Start> =>
  Promise.all([loadAsync({ [FONTS.fontFamily]: Cairo_700Bold }).catch(() => undefined), readStartState()]).then(([, state]) => ({ state }));

// The launch's start is asked for as soon as the bundle runs, not after the first (empty) drawing.
// A later mount of the root screen (the phone's window made again while the JavaScript lives on)
// reads the store afresh.
let firstStart: Promise<Start> | null = prepareStart();

function takeStart(): Promise<Start> {
  const start = firstStart ?? prepareStart();
  firstStart = null;
  return start;
}

/** The root screen: the root switch, over which the toasts and alerts are drawn. */
export default function App() {
  const [start, setStart] = useState<Start | null>(null);
  const [metrics] = useState(readWindowMetrics);
  const ready = start !== null;
  useEffect(() => {
    let mounted = true;
    void takeStart().then((taken) => mounted && setStart(taken));
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    hideSplash();
    // The other screen groups are fetched once the first screen is up, off its critical path.
    const timer = setTimeout(() => void preloadScreenGroups(), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  if (start === null) return null;
  // The insets known at start (the native side's, the page's CSS insets on the web): the first frame
  // is drawn with them, not blank until the provider has measured them.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.app}>
        <AppNavigation RootSwitch={RootSwitch} initialState={start.state} />
        <ToastHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
