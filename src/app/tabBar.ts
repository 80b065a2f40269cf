import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';

/** The bar shows only while the current tab's stack has its first route (the tab's own screen) on top. */
export function isTabBarVisible(tabRoute: RouteProp<ParamListBase>): boolean {
  const focused = getFocusedRouteNameFromRoute(tabRoute) ?? tabRoute.name;
  return focused === tabRoute.name;
}
