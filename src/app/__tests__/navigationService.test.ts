import { goBack, navigate, navigationRef, reset } from '../navigationService';

describe('navigationService before the container is ready', () => {
  it('drops every operation without effect or error', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('carDetails', { slug: 'x' });
      navigate('saleTab');
      reset('tabs');
      goBack();
    }).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('navigate once the container is ready', () => {
  it('brings back a route already in the stack instead of pushing it again', () => {
    const { StackRouter } = jest.requireActual('@react-navigation/native');
    const routeNames = ['tabs', 'buyList', 'filtersAndSort', 'carDetails'];
    const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
    const router = StackRouter({});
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
