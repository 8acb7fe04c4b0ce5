/**
 * What loading the root evaluates in the browser build: none of the code that the first screen does not
 * draw. Each watched module records when it is evaluated; the later fetches then show that the watch
 * itself works. (On the phone the gesture library's root, and with it the animation library, stays.)
 */
const leftForLater = [
  '@gorhom/bottom-sheet',
  'react-native-reanimated',
  '@shopify/flash-list',
  'd3-scale',
  'd3-shape',
  '@/sheets/ActionSheetHost',
  '@/screens/buy/CarDetails',
  '@/screens/buy/BuyList',
  '@/screens/pricing/PricingDetails',
  '@/screens/sell/TabSell',
  '@/screens/settings/SettingsTab',
];

it('loads the root without the sheet, its libraries, the lists, the chart or the other screens', async () => {
  const evaluated: string[] = [];
  await jest.isolateModulesAsync(async () => {
    for (const name of leftForLater) {
      jest.doMock(name, () => {
        evaluated.push(name);
        return jest.requireActual(name);
      });
    }
    // The root builds its address rules when loaded; under Jest there is no manifest to read the scheme from.
    jest.doMock('expo-linking', () => ({
      ...jest.requireActual('expo-linking'),
      createURL: () => 'tavrin://',
    }));
    jest.doMock('@/app/GestureRoot', () => jest.requireActual('@/app/GestureRoot.web'));
    await import('@/app/App');
    expect(evaluated).toEqual([]);

    const { laterScreens, sheetHost } = await import('@/app/deferredCode');
    await Promise.all([laterScreens.load(), sheetHost.load()]);
    expect([...evaluated].sort()).toEqual([...leftForLater].sort());
  });
  // Loading the whole app's code under Jest takes a while on a busy machine.
}, 60000);
