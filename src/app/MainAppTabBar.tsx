/*
 * Draws the main tabs' bottom bar and turns presses into tab changes. The navigator's state gives
 * the routes and the current index, and each route becomes a button, notched and tinted when
 * current, plain otherwise. The bar keeps no state of its own: a press goes to the navigator,
 * whose new state brings the next drawing.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Ionicons } from '../widgets/icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { COLORS, icons } from '../config';
import { TABS } from '../navigation';
import { useSystemInsets } from '../platform';
import { RefusingTouches } from '../widgets/ScreenFrame';
import { isTabBarVisible } from './tabBar';

const BAR = '#EAEFF2';
const INACTIVE = '#8e8e93';
/**
 * Fills a 75 by 61 box except for a bowl cut in its top edge, 33 deep at the middle; the svg's
 * size and viewBox must match it.
 */
const NOTCH_PATH =
  'M75.2 0v61H0V0c4.1 0 7.4 3.1 7.9 7.1C10 21.7 22.5 33 37.7 33c15.2 0 27.7-11.3 29.7-25.9.5-4 3.9-7.1 7.9-7.1h-.1z';

function TabIcon({ tab, tint }: { tab: string; tint: string }) {
  if (tab === 'MainPageTab') return <Ionicons name="home" size={25} color={tint} />;
  if (tab === 'MyLibraryTab') return <Ionicons name="book-outline" size={25} color={tint} />;
  // Any route other than the two above gets the list picture, so a new tab needs its own case
  // here.
  return <Image source={icons.list} style={{ width: 25, height: 25, tintColor: tint }} />;
}

/** A tab's button: the current one sits raised in a notch of the bar, the others are plain. */
export function NotchTabButton({ focused, onPress, label, children }: { focused: boolean; onPress: () => void; label: string; children: React.ReactNode }) {
  if (!focused) {
    return (
      <Pressable accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected: false }} onPress={onPress} style={styles.plain}>
        {children}
      </Pressable>
    );
  }
  // The notch keeps its 75 points whatever the tab's width; the fillers at both sides take the
  // rest in the bar's colour. The button comes after the row so that it is drawn over the notch.
  return (
    <View style={styles.current}>
      <View style={styles.notchRow}>
        <View style={styles.filler} />
        <Svg width={75} height={61} viewBox="0 0 75 61">
          <Path d={NOTCH_PATH} fill={BAR} />
        </Svg>
        <View style={styles.filler} />
      </View>
      <Pressable accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected: true }} onPress={onPress} style={styles.raised}>
        {children}
      </Pressable>
    </View>
  );
}

const NO_POP = { behavior: { scrollToTop: false, popToTop: false } };

export function MainAppTabBar({ state, navigation }: BottomTabBarProps) {
  const current = state.routes[state.index];
  const { bottom } = useSystemInsets();
  // This return has to stay below the insets hook: hooks must run in the same order at every
  // drawing, whether or not the bar shows.
  if (!isTabBarVisible(current)) return null;
  // The bar stands on the navigation bar, whose space its colour fills.
  return (
    <>
      <View style={[styles.underBar, { height: bottom }]} />
      <RefusingTouches testID="tab-bar-frame" style={[styles.bar, { bottom }]}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const tab = TABS.find((t) => t.name === route.name);
          const onPress = () => {
            // The bar shows only on a stack's first route, so a press on the current tab has nothing to
            // pop; the stack's own pop to the top, a frame later, would close what opened meanwhile.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true, data: NO_POP });
            // The event goes out first so that a listener can prevent the change. The current tab
            // still emits it but does not navigate. With merge, the tab's route keeps the params
            // it already has.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, undefined, { merge: true });
          };
          return (
            <NotchTabButton key={route.key} focused={focused} onPress={onPress} label={tab?.label ?? route.name}>
              <TabIcon tab={route.name} tint={focused ? COLORS.primary : INACTIVE} />
            </NotchTabButton>
          );
        })}
      </RefusingTouches>
    </>
  );
}

/**
 * The raised circle spans -22.5 to 27.5 from the tab's top, which leaves 5.5 above the notch's
 * floor at 33; a change to its size or top has to be weighed against the path.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end', backgroundColor: 'transparent' },
  underBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: BAR },
  plain: { flex: 1, height: 60, backgroundColor: BAR, alignItems: 'center', justifyContent: 'center' },
  current: { flex: 1, height: 61, alignItems: 'center' },
  notchRow: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  filler: { flex: 1, height: 61, backgroundColor: BAR },
  raised: {
    position: 'absolute',
    top: -22.5,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: BAR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
