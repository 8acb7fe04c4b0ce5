import { StackActions, type NavigationAction, type StackNavigationState } from '@react-navigation/native';
import type { Router } from '@react-navigation/routers';

import { isTabRoute, type RootStackParamList } from './routes';

/**
 * Lets every screen of the stack reach a tab by its name: navigating to "saleTab" from a screen above
 * the tab screen pops back to it (or pushes it) with that tab selected.
 */
export function tabAwareRouter<A extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, A>,
): Partial<Router<StackNavigationState<RootStackParamList>, A>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { name?: string; params?: object } }).payload;
      if (
        (action.type === 'NAVIGATE' || action.type === 'PUSH') &&
        payload?.name &&
        isTabRoute(payload.name)
      ) {
        const popTo = StackActions.popTo('tabs', { screen: payload.name, params: payload.params });
        return original.getStateForAction(state, popTo as unknown as A, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
