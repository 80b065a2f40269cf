import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { MAIN_APP } from '../navigation';
import { MainAppTabBar } from './MainAppTabBar';
import { StackOf, type ScreenTable } from './StackOf';

const Tab = createBottomTabNavigator();

// One set of tab stacks per screen table, made once: a new component per drawing would remount the tabs.
const made = new WeakMap<ScreenTable, Record<string, ComponentType>>();
function tabStacksOf(screens: ScreenTable): Record<string, ComponentType> {
  let stacks = made.get(screens);
  if (!stacks) {
    stacks = Object.fromEntries(MAIN_APP.routes.map((tab) => [tab.name, () => <StackOf node={tab.child!} screens={screens} />]));
    made.set(screens, stacks);
  }
  return stacks;
}

/** The main tabs, each a stack whose first route is the tab's screen; fetched with the first signed-in screen. */
export function MainApp({ screens }: { screens: ScreenTable }) {
  const tabStacks = tabStacksOf(screens);
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} backBehavior="firstRoute" tabBar={(props) => <MainAppTabBar {...props} />}>
      {MAIN_APP.routes.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tabStacks[tab.name]} />
      ))}
    </Tab.Navigator>
  );
}
