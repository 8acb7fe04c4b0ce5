/*
 * Checks what stack state results when a tab's name, or an ordinary route's name, is navigated to,
 * with no screen drawn. The helper overlays a real stack router with the tab-aware handling and
 * builds a starting state from route names; each test then passes one navigate action through that
 * router and inspects the returned state.
 */
import {
  CommonActions,
  StackRouter,
  type NavigationAction,
  type StackNavigationState,
} from '@react-navigation/native';
import type { Router } from '@react-navigation/routers';

import type { RootStackParamList } from '../routes';

import { tabAwareRouter } from '../tabAwareRouter';

const routeNames = ['splash', 'tabs', 'carDetails', 'buyList'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function stackWith(...names: string[]) {
  const original = StackRouter({});
  type Stack = StackNavigationState<RootStackParamList>;
  const typed = original as unknown as Router<Stack, NavigationAction>;
  // Spread order matters: the tab-aware getStateForAction must come last to replace the stack's
  // own, while the other router methods stay. It delegates to typed, not to this merged object, so
  // it doesn't call itself.
  const router: Router<Stack, NavigationAction> = { ...typed, ...tabAwareRouter(typed) };
  const state = original.getRehydratedState(
    {
      routes: names.map((name) => ({ name, key: `${name}-key` })),
      index: names.length - 1,
      stale: true,
    } as never,
    options,
  ) as unknown as Stack;
  return { router, state };
}

describe('tab routes from the stack', () => {
  it.each([
    ['from a screen above the tab screen', ['tabs', 'carDetails', 'buyList']],
    ['with no tab screen on the stack', ['splash', 'carDetails']],
  ])('navigating to "saleTab" %s leaves the tab screen on top with that tab selected', (_label, names) => {
    const { router, state } = stackWith(...names);
    const next = router.getStateForAction(state, CommonActions.navigate('saleTab'), options as never);
    expect(next).not.toBeNull();
    const top = next!.routes[next!.index ?? 0];
    expect(top.name).toBe('tabs');
    expect(top.params).toMatchObject({ screen: 'saleTab' });
    // Starting from tabs, carDetails, buyList, the two upper screens must be popped, leaving one
    // route; without a tab screen at the start, only the top route is checked.
    if (names[0] === 'tabs') expect(next!.routes.map((r) => r.name)).toEqual(['tabs']);
  });

  it('other routes are left to the stack as usual', () => {
    const { router, state } = stackWith('tabs');
    const next = router.getStateForAction(state, CommonActions.navigate('carDetails'), options as never);
    expect(next!.routes.map((r) => r.name)).toEqual(['tabs', 'carDetails']);
  });
});
