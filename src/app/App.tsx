import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FONTS } from '../config';
import { AlertHost, ToastHost } from '../platform';
import { hideSplash } from '../platform/splash';
import { createNavigators } from './Navigators';
import { AppNavigation } from './AppNavigation';
import { SCREENS } from './screens';

const { RootSwitch } = createNavigators(SCREENS);

/** The root screen: the root switch, over which the toasts and alerts are drawn. */
export default function App() {
  const [fontLoaded, fontError] = useFonts({ [FONTS.fontFamily]: Cairo_700Bold });
  const ready = fontLoaded || fontError !== null;
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.app}>
        <AppNavigation RootSwitch={RootSwitch} />
        <ToastHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
