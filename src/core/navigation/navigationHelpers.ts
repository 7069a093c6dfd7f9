// Moves on the root stack from any code. Each does nothing until the navigation container is there.
import { CommonActions, StackActions } from '@react-navigation/native';

import { blurOverlayContext } from './blurOverlayContextRef';
import { navigationRef } from './navigationRef';
import { nestedRouteNames } from './nestedRoutes';

import type { NavigationState, PartialState } from '@react-navigation/native';

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

function closeOpenSheet(): void {
  if (blurOverlayContext.blurOverlayIsOpened) blurOverlayContext.closeCustomBlurOverlay();
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/**
 * The names of the routes leading from the root stack to a nested navigator that holds `route`, newest
 * route first; null when no nested navigator holds it. A nested navigator not drawn yet is known by
 * the routes it will hold.
 */
export function nestedRoutePath(state: AnyState, route: string): string[] | null {
  for (const candidate of [...state.routes].reverse()) {
    const nested = candidate.state as AnyState | undefined;
    if (!nested) {
      if (nestedRouteNames[candidate.name]?.includes(route)) return [candidate.name];
      continue;
    }
    if (nested.routeNames?.includes(route)) return [candidate.name];
    const deeper = nestedRoutePath(nested, route);
    if (deeper) return [candidate.name, ...deeper];
  }
  return null;
}

function navigateAction(state: NavigationState, route: string, params: Params) {
  const path = state.routeNames.includes(route) ? null : nestedRoutePath(state, route);
  if (!path) return CommonActions.navigate(route, params, { pop: true });
  // Through the routes that hold it: { screen, params } one level per nested navigator.
  const nestedParams = path
    .slice(1)
    .reduceRight<object>((inner, name) => ({ screen: name, params: inner }), { screen: route, params });
  return CommonActions.navigate(path[0], nestedParams, { pop: true });
}

/** Goes to the route: back to its last occurrence on the stack with the new params, else pushed. */
export function navigate(route: string, params?: object): void {
  const state = rootState();
  if (!state) return;
  closeOpenSheet();
  navigationRef.dispatch(navigateAction(state, route, params));
}

/** Pushes a new screen of the route, even when one is on the stack already. */
export function pushScreen(route: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  closeOpenSheet();
  navigationRef.dispatch(StackActions.push(route, params));
}

/** Puts the route in place of the top screen. */
export function replace(route: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  closeOpenSheet();
  navigationRef.dispatch(StackActions.replace(route, params));
}

/** Closes an open overlay sheet and nothing else; otherwise removes the top screen. */
export function pop(): void {
  if (!navigationRef.isReady()) return;
  if (blurOverlayContext.blurOverlayIsOpened) {
    blurOverlayContext.closeCustomBlurOverlay();
    return;
  }
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/**
 * The back key's last resort before the app-wide handler swallows it: back one step in the focused
 * navigator, as the navigation container does by itself on Android. False when there is nowhere to go.
 */
export function goBackInStack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Replaces the whole stack by the single route; an open sheet stays open. */
export function popToTop(route: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name: route, params }] });
}

/** The name of the top route of the root stack; null before the container has routes. */
export function getCurrentNavigationRoute(): string | null {
  const routes = rootState()?.routes;
  return routes && routes.length > 0 ? routes[routes.length - 1].name : null;
}

/** The parameters of the route on top, or undefined. */
export function getCurrentNavigationRouteParams(): object | undefined {
  const routes = rootState()?.routes;
  const top = routes && routes.length > 0 ? routes[routes.length - 1] : undefined;
  return (top as { params?: object } | undefined)?.params;
}
