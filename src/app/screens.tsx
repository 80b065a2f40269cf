import type { ComponentType } from 'react';
import { allScreenNames } from './routes';
import { RouteName } from './RouteName';
import { SwitchControle } from './SwitchControle';
import { screens as mainRoad } from '../account/screens.mainRoad';
import { screens as signup } from '../account/screens.signup';
import { screens as signedIn } from '../account/screens.signedIn';
import { MyLibrary } from '../lessons/MyLibrary';

/**
 * The one table of screens by route name. A route whose screen is not built yet shows its name.
 */
const built: Record<string, ComponentType<object>> = {
  SwitchControle,
  ...mainRoad,
  ...signup,
  ...signedIn,
  MyLibrary,
};

export const SCREENS: Readonly<Record<string, ComponentType<object>>> = Object.freeze(
  Object.fromEntries([...allScreenNames()].map((name) => [name, built[name] ?? RouteName])),
);
