/*
 * Checks navigation calls made before and after the container is ready. Early ones must do no
 * harm, and the last early reset is kept in the service until it can be carried out. Dispatch is
 * replaced or watched throughout, so the tests look at the actions sent, not at a drawn app.
 */
import { goBack, navigate, navigationReady, navigationRef, reset } from '../navigationService';

describe('navigationService before the container is ready', () => {
  it('does nothing at once and throws nothing', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('carDetails', { slug: 'x' });
      navigate('saleTab');
      // This reset stays waiting in the service after the test ends; the resets of the next test
      // take its place.
      reset('tabs');
      goBack();
    }).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('carries out the last reset asked for before, once the container is ready, and only once', async () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    reset('splash');
    reset('tabs');
    navigationReady();
    expect(dispatch).not.toHaveBeenCalled();

    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Reported twice in a row to show that the waiting reset is used up by one dispatch.
    navigationReady();
    navigationReady();
    // Not within the ready report itself: the container finishes its own setting up first.
    expect(dispatch).not.toHaveBeenCalled();
    // Lets the queued microtasks run, which is when the reset is sent.
    await Promise.resolve();
    // Only the later reset is left: one route, 'tabs', at index 0, so there is nothing beneath it
    // to go back to.
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'RESET', payload: { index: 0, routes: [{ name: 'tabs' }] } }],
    ]);
    jest.restoreAllMocks();
  });
});

describe('navigate once the container is ready', () => {
  it('brings back a route already in the stack instead of pushing it again', () => {
    // The real router works out the result, so the test holds whatever kind of action navigate
    // sends.
    const { StackRouter } = jest.requireActual('@react-navigation/native');
    const routeNames = ['tabs', 'buyList', 'filtersAndSort', 'carDetails'];
    const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
    const router = StackRouter({});
    // A stale state is a partial one that the router completes; index 2 puts 'filtersAndSort' on
    // top.
    const state = router.getRehydratedState(
      {
        routes: ['tabs', 'buyList', 'filtersAndSort'].map((name) => ({ name, key: `${name}-key` })),
        index: 2,
        stale: true,
      },
      options,
    );
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    navigate('buyList');
    navigate('carDetails', { slug: 'x' });
    // Both actions are applied to the same three-route state, not one after the other. Going to
    // 'buyList' drops the route above it and leaves two; 'carDetails' is not there yet and becomes
    // the fourth.
    const [back, forward] = dispatch.mock.calls.map(([action]) =>
      router.getStateForAction(state, action, options),
    );
    expect(back.routes.map((r: { name: string }) => r.name)).toEqual(['tabs', 'buyList']);
    expect(forward.routes.map((r: { name: string }) => r.name)).toEqual([
      'tabs',
      'buyList',
      'filtersAndSort',
      'carDetails',
    ]);
    jest.restoreAllMocks();
  });
});
