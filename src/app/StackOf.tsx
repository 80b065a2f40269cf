import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import type { NavNode } from '../navigation';
import { ScreenFrame } from '../widgets/ScreenFrame';

export type ScreenTable = Readonly<Record<string, ComponentType<object>>>;

export const Stack = createNativeStackNavigator();

const noHeader = { headerShown: false } as const;

/** Every screen (not a nested navigator) is drawn in the frame that keeps it between the system bars. */
export const framed = ({ children }: { children: ReactNode }) => <ScreenFrame>{children}</ScreenFrame>;

/** A stack of the table: every route shows the screen of its name, or the navigator it holds. */
export function StackOf({ node, screens, nested }: { node: NavNode; screens: ScreenTable; nested?: Record<string, ComponentType> }) {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      {node.routes.map((route) => {
        const navigator = nested?.[route.name];
        return <Stack.Screen key={route.name} name={route.name} component={navigator ?? screenFor(screens, route.name)} layout={navigator ? undefined : framed} />;
      })}
    </Stack.Navigator>
  );
}

export function screenFor(screens: ScreenTable, name: string): ComponentType<object> {
  const screen = screens[name];
  if (!screen) throw new Error(`no screen for route ${name}`);
  return screen;
}
