import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { isTabRoute, type ParamsArgs, type RootStackParamList, type RouteName } from './routes';

/** The container's handle; usable once the navigation container is ready. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Goes to a route from anywhere, as if from the focused screen. A route already in the stack is brought
 * back (the screens above it are popped) rather than pushed a second time. A tab route shows the tab
 * screen with that tab selected (the stack's router pops back to it). Dropped while the container is
 * not ready.
 */
export function navigate<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** A reset asked for before the container was ready, carried out as it becomes ready. */
let pendingReset: RouteName | null = null;

/**
 * Replaces the whole stack by one whose only route is the named one. Asked for before the container is
 * ready (an answer the start was waiting on can come in while the first screen is still being set up),
 * it is carried out once the container is ready; a later request replaces an earlier one.
 */
export function reset(name: RouteName): void {
  if (!navigationRef.isReady()) {
    pendingReset = name;
    return;
  }
  pendingReset = null;
  if (isTabRoute(name)) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'tabs', params: { screen: name } }] }),
    );
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * Tells the service the container is ready: a reset asked for before is carried out right after the
 * container's own setting up has run (in the browser, the history it keeps in step with the address,
 * set up by effects that run after the ready report).
 */
export function navigationReady(): void {
  if (pendingReset === null) return;
  queueMicrotask(() => {
    const name = pendingReset;
    if (name !== null && navigationRef.isReady()) reset(name);
  });
}

/** Leaves the current screen, when there is one to leave. */
export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** The key of the screen on show, the innermost focused route; undefined while the container is not ready. */
export function shownScreen(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

export const navigationService = { navigate, reset, goBack, navigationReady, shownScreen };
export default navigationService;
