/**
 * Where a screen stands in the navigation tree, in a form that can be stored, and the opening of a
 * screen at such a place: a reopened exam stands over the routes it stood over when it was opened
 * (the exam list beneath it), so that going back from it leads where it always does.
 */
import { CommonActions, useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback } from 'react';
import { navigationRef, type Params } from './openRoute';
import { ROOT, type NavNode } from './routes';

export type PlacedRoute = { name: string; params?: Record<string, unknown> };

/**
 * One level per navigator, outermost first: its routes from the first through the one that leads
 * to the next level; the innermost level holds the routes beneath the screen itself.
 */
export type RoutePlace = PlacedRoute[][];

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A route's params as they can be stored: what JSON keeps of them (a refresh function is dropped). */
function storable(params: unknown): Record<string, unknown> | undefined {
  if (!isPlainRecord(params)) return undefined;
  try {
    const kept: unknown = JSON.parse(JSON.stringify(params));
    return isPlainRecord(kept) && Object.keys(kept).length > 0 ? kept : undefined;
  } catch {
    return undefined;
  }
}

// A navigator's route beneath keeps its name only: its screens open afresh.
function placed(route: AnyRoute): PlacedRoute {
  const params = route.state ? undefined : storable(route.params);
  return params ? { name: route.name, params } : { name: route.name };
}

/** The place of the route with `key` in the tree's state; null when the state holds no such route. */
export function placeOf(state: AnyState | undefined, key: string): RoutePlace | null {
  if (!state) return null;
  for (let i = 0; i < state.routes.length; i++) {
    const route = state.routes[i];
    const beneath = state.routes.slice(0, i).map(placed);
    if (route.key === key) return [beneath];
    const inner = placeOf(route.state as AnyState | undefined, key);
    if (inner) return [[...beneath, { name: route.name }], ...inner];
  }
  return null;
}

function readRoute(value: unknown, node: NavNode): PlacedRoute | null {
  if (!isPlainRecord(value) || typeof value.name !== 'string' || !node.routes.some((route) => route.name === value.name)) return null;
  if (value.params !== undefined && !isPlainRecord(value.params)) return null;
  return value.params === undefined ? { name: value.name } : { name: value.name, params: value.params };
}

/**
 * A stored place, when it reads as one at which `screen` can stand: each level names routes of
 * its navigator, and the last route of each leads to the next; null otherwise.
 */
export function readPlace(value: unknown, screen: string): RoutePlace | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const place: RoutePlace = [];
  let node: NavNode | undefined = ROOT;
  for (let depth = 0; depth < value.length; depth++) {
    const level: unknown = value[depth];
    if (!node || !Array.isArray(level)) return null;
    const routes = level.map((route) => readRoute(route, node!));
    if (routes.some((route) => route === null)) return null;
    place.push(routes as PlacedRoute[]);
    if (depth === value.length - 1) return node.routes.some((route) => route.name === screen && !route.child) ? place : null;
    const leading = routes[routes.length - 1];
    if (!leading) return null;
    node = node.routes.find((route) => route.name === leading.name)?.child;
  }
  return null;
}

type PlacedState = { index: number; routes: (PlacedRoute & { state?: PlacedState })[] };

/** The tree's state with `screen` at `place`: each level's last route shown, the screen on top. */
export function placedState(place: RoutePlace, screen: string, params: Params): PlacedState {
  const innermost = place[place.length - 1];
  let state: PlacedState = { index: innermost.length, routes: [...innermost, { name: screen, params }] };
  for (let depth = place.length - 2; depth >= 0; depth--) {
    const level = place[depth];
    const routes = level.map((route, i) => (i === level.length - 1 ? { ...route, state } : route));
    state = { index: routes.length - 1, routes };
  }
  return state;
}

/** Opens `screen` at `place`, in place of everything shown. */
export function openAtPlace(place: RoutePlace, screen: string, params: Params): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(placedState(place, screen, params)));
}

/** Reads the place of the screen that calls it, as the tree stands at the call. */
export function useRoutePlace(): () => RoutePlace | null {
  const { key } = useRoute();
  return useCallback(() => (navigationRef.isReady() ? placeOf(navigationRef.getRootState(), key) : null), [key]);
}
