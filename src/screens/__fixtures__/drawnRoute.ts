/**
 * A stand-in for the navigation module while screens are drawn on their own: the route they read is
 * `drawnRoute`, moves go nowhere, and the screen counts as focused.
 */
export const drawnRoute: { params: unknown } = { params: undefined };

export function navigationModule() {
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useNavigation: () => ({
      isFocused: () => true,
      navigate: jest.fn(),
      goBack: jest.fn(),
      popTo: jest.fn(),
      setParams: jest.fn(),
      addListener: () => () => undefined,
    }),
    useRoute: () => ({ key: 'drawn', name: 'drawn', params: drawnRoute.params }),
    useFocusEffect: jest.fn(),
    useIsFocused: () => true,
  };
}
