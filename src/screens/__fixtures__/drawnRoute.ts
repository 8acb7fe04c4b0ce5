/**
 * A stand-in for the navigation module while screens are drawn on their own: the route they read is
 * `drawnRoute`, moves go nowhere, and the screen counts as focused. Plain functions, not mocks: a mock
 * keeps every call's arguments (focus effects close over the whole screen) for the length of the file.
 */
export const drawnRoute: { params: unknown } = { params: undefined };

export function navigationModule() {
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useNavigation: () => ({
      isFocused: () => true,
      navigate: () => undefined,
      goBack: () => undefined,
      popTo: () => undefined,
      setParams: () => undefined,
      addListener: () => () => undefined,
    }),
    useRoute: () => ({ key: 'drawn', name: 'drawn', params: drawnRoute.params }),
    useFocusEffect: () => undefined,
    useIsFocused: () => true,
  };
}
