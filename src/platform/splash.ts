import * as SplashScreen from 'expo-splash-screen';

// Keep the boot splash up until the root screen has drawn, then fade it out.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ fade: true, duration: 400 });

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
