import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { NavNode } from '../navigation';

export type ScreenTable = Readonly<Record<string, ComponentType<object>>>;

export const Stack = createNativeStackNavigator();

const noHeader = { headerShown: false } as const;

/** A stack of the table: every route shows the screen of its name, or the navigator it holds. */
export function StackOf({ node, screens, nested }: { node: NavNode; screens: ScreenTable; nested?: Record<string, ComponentType> }) {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      {node.routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={nested?.[route.name] ?? screenFor(screens, route.name)} />
      ))}
    </Stack.Navigator>
  );
}

export function screenFor(screens: ScreenTable, name: string): ComponentType<object> {
  const screen = screens[name];
  if (!screen) throw new Error(`no screen for route ${name}`);
  return screen;
}
