import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ROOT, HOME_PAGES, MAIN_APP, type NavNode } from './routes';
import { MainAppTabBar } from './MainAppTabBar';

export type ScreenTable = Readonly<Record<string, ComponentType<object>>>;

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const noHeader = { headerShown: false } as const;

/** A stack of the table: every route shows the screen of its name, or the navigator it holds. */
function StackOf({ node, screens, nested }: { node: NavNode; screens: ScreenTable; nested?: Record<string, ComponentType> }) {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      {node.routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={nested?.[route.name] ?? screenFor(screens, route.name)} />
      ))}
    </Stack.Navigator>
  );
}

function screenFor(screens: ScreenTable, name: string): ComponentType<object> {
  const screen = screens[name];
  if (!screen) throw new Error(`no screen for route ${name}`);
  return screen;
}

export function createNavigators(screens: ScreenTable) {
  const tabStacks = Object.fromEntries(
    MAIN_APP.routes.map((tab) => [tab.name, () => <StackOf node={tab.child!} screens={screens} />]),
  );

  function MainApp() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }} backBehavior="firstRoute" tabBar={(props) => <MainAppTabBar {...props} />}>
        {MAIN_APP.routes.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tabStacks[tab.name]} />
        ))}
      </Tab.Navigator>
    );
  }

  const branches: Record<string, ComponentType> = {
    HomePages: () => <StackOf node={HOME_PAGES} screens={screens} nested={{ MainApp }} />,
  };
  for (const route of ROOT.routes) {
    if (!branches[route.name]) branches[route.name] = () => <StackOf node={route.child!} screens={screens} />;
  }

  /** The root switch: a stack without animation whose branches are replaced, never stacked. */
  function RootSwitch() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROOT.routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={branches[route.name]} />
        ))}
      </Stack.Navigator>
    );
  }

  return { RootSwitch };
}
