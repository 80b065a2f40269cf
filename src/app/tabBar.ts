import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { TABS } from '../navigation';

/** The bar shows only while the current tab's stack has its first route (the tab's own screen) on top. */
export function isTabBarVisible(tabRoute: RouteProp<ParamListBase>): boolean {
  const first = TABS.find((tab) => tab.name === tabRoute.name)?.routes[0];
  return (getFocusedRouteNameFromRoute(tabRoute) ?? first) === first;
}
