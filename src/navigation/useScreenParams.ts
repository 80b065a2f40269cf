import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RouteName, RouteParams } from './params';

/** The params of the screen's own route, as its declaration types them. */
export function useScreenParams<N extends RouteName>(): RouteParams[N] {
  return useRoute<RouteProp<RouteParams, N>>().params as RouteParams[N];
}
