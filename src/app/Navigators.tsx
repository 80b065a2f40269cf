import type { ComponentType } from 'react';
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

  /** The root switch: a stack without animation whose branches are replaced, never stacked. */
  function RootSwitch() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROOT.routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={branches[route.name]} layout={route.child ? undefined : framed} />
        ))}
      </Stack.Navigator>
    );
  }

  return { RootSwitch };
}
