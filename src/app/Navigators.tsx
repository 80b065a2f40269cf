import { StackRouter, useNavigationBuilder } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ROOT, HOME_PAGES } from '../navigation';
import { lazyGroup } from './lazyGroup';
import { Stack, StackOf, framed, screenFor, type ScreenTable } from './StackOf';

export type { ScreenTable } from './StackOf';

// The tab navigator and its bar (with its drawn notch) come with the signed-in screens, not before the sign-in.
const mainApp = lazyGroup(() => import('./groups/all').then((all) => all.mainApp()));
export const MAIN_APP_GROUP = mainApp;
const LazyMainApp = mainApp('MainApp') as ComponentType<{ screens: ScreenTable }>;

export function createNavigators(screens: ScreenTable) {
  const MainApp = () => <LazyMainApp screens={screens} />;

  const branches: Record<string, ComponentType> = {
    HomePages: () => <StackOf node={HOME_PAGES} screens={screens} nested={{ MainApp }} />,
  };
  for (const route of ROOT.routes) {
    if (branches[route.name]) continue;
    const child = route.child;
    branches[route.name] = child ? () => <StackOf node={child} screens={screens} /> : screenFor(screens, route.name);
  }

  /** The root switch: its branches are replaced, never stacked, and only the one shown is drawn. */
  function RootSwitch() {
    return (
      <SwitchNavigator>
        {ROOT.routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={branches[route.name]} layout={route.child ? undefined : framed} />
        ))}
      </SwitchNavigator>
    );
  }

  return { RootSwitch };
}

/** A stack of the branches that draws only the one shown (the native stack draws every entry it holds). */
function SwitchNavigator({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children });
  return (
    <NavigationContent>
      <View style={styles.branch}>{descriptors[state.routes[state.index].key].render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ branch: { flex: 1 } });
