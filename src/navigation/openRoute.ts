import { CommonActions, createNavigationContainerRef, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import type { ParamsArg, RouteName } from './params';
import { ROOT, allScreenNames, pathTo, type NavNode, type NavRoute } from './routes';

export type Params = Record<string, unknown> | undefined;

type AnyState = NavigationState | PartialState<NavigationState>;

/** What opening a route does to the navigation tree. */
export type OpenPlan =
  | { type: 'none' }
  | { type: 'reset'; branch: string; params: Params }
  | { type: 'navigate'; target: string | undefined; name: string; params: Params };

/**
 * Parameters that open `path` (below the navigator that handles the request) inside nested
 * navigators: each level keeps its first route beneath, returns to an existing entry and merges params.
 */
export function nestedParams(path: string[], params: Params): Params {
  let inner = params;
  for (let i = path.length - 1; i >= 1; i--) {
    inner = { screen: path[i], params: inner, initial: false, pop: true, merge: true };
  }
  return inner;
}

type Level = { node: NavNode; state: AnyState | undefined };

/** The navigators that are showing, outermost first, with their states where they have one. */
export function showingChain(rootState: AnyState | undefined): Level[] {
  const chain: Level[] = [];
  let node: NavNode | undefined = ROOT;
  let state = rootState;
  while (node) {
    chain.push({ node, state });
    if (!state) break;
    const focused = state.routes[state.index ?? state.routes.length - 1];
    const route: NavRoute | undefined = node.routes.find((r) => r.name === focused?.name);
    node = route?.child;
    state = focused?.state as AnyState | undefined;
  }
  return chain;
}

/**
 * Opening a route by name: the showing navigators are asked from the innermost outward. A stack
 * that declares the name returns to its entry (dropping those above, merging params) or stacks a
 * new one; a tab navigator hands it to the tab stack that declares it and makes that tab current;
 * a navigator whose hidden routes hold the name opens the route with the screen inside; the root
 * switch replaces the branch shown, which drops the one it leaves.
 */
export function planOpen(rootState: AnyState | undefined, name: string, params?: Params): OpenPlan {
  const chain = showingChain(rootState);
  for (let i = chain.length - 1; i >= 0; i--) {
    const { node, state } = chain[i];
    const path = pathTo(node, name);
    if (path.length === 0) continue;
    if (node.kind === 'switch') {
      const shown = state?.routes[state.index ?? 0]?.name;
      if (path.length === 1 && shown === name) return { type: 'none' };
      return { type: 'reset', branch: path[0], params: nestedParams(path, params) };
    }
    if (path.length === 1) return { type: 'navigate', target: state?.key, name, params };
    return { type: 'navigate', target: state?.key, name: path[0], params: nestedParams(path, params) };
  }
  return { type: 'none' };
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Opens a declared route with that route's params (see ./params). */
export function openRoute<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  openPlanned(name, params as Params);
}

function navigatorNames(node: NavNode, names: Set<string>): Set<string> {
  for (const route of node.routes) {
    if (route.child) {
      names.add(route.name);
      navigatorNames(route.child, names);
    }
  }
  return names;
}

// Made on first use: only names from outside the code are checked, never on the way to the first screen.
let declared: ReadonlySet<string> | null = null;

export function isRouteName(name: unknown): name is RouteName {
  declared ??= new Set([...allScreenNames(), ...navigatorNames(ROOT, new Set())]);
  return typeof name === 'string' && declared.has(name);
}

/**
 * Opens a route named from outside the code (a test, the journeys' page): a name the table does
 * not declare opens nothing. The params are taken as given.
 */
export function openRouteByName(name: string, params?: Params): void {
  if (isRouteName(name)) openPlanned(name, params);
}

function openPlanned(name: string, params: Params): void {
  if (!navigationRef.isReady()) return;
  const plan = planOpen(navigationRef.getRootState(), name, params);
  if (plan.type === 'reset') {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: plan.branch, params: plan.params }] }));
  } else if (plan.type === 'navigate') {
    navigationRef.dispatch({
      ...CommonActions.navigate(plan.name, plan.params, { pop: true, merge: true }),
      target: plan.target,
    });
  }
}

/** Goes back one step; false when nothing is left to go back to. */
export function goBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}
