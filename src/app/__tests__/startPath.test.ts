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
  '@/screens/buy/BuyTabSections',
  '@/content/dynamicText',
  '@/store/sell/actions',
];

it('loads the root without the sheet, its libraries, the lists, the chart, the other screens or the long content', async () => {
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

/**
 * In the browser build each name taken from 'react-native' is rewritten to the one module of
 * react-native-web that provides it; a name the rewrite does not know (DevSettings, NativeModules…)
 * takes react-native-web's index instead, and with it every component it has. Files the browser build
 * does not use (a sibling .web file stands in for them) may take any name.
 */
it('takes from react-native only names the browser build can load one by one', () => {
  const { readdirSync, readFileSync, existsSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const known = new Set(Object.keys(jest.requireActual('babel-plugin-react-native-web/src/moduleMap')));
  const srcDir = path.join(__dirname, '..', '..');
  const files = (readdirSync(srcDir, { recursive: true }) as string[])
    .filter((f) => /\.tsx?$/.test(f) && !/__tests__|__fixtures__|\.(web|native|ios|android)\.tsx?$/.test(f))
    .filter((f) => !existsSync(path.join(srcDir, f.replace(/\.tsx?$/, '.web$&'))));
  const unknown: string[] = [];
  for (const file of files) {
    const source = readFileSync(path.join(srcDir, file), 'utf8');
    for (const m of source.matchAll(/import\s+(type\s+)?{([^}]*)}\s+from\s+'react-native'/g)) {
      if (m[1]) continue;
      for (const spec of m[2].split(',').map((s) => s.trim())) {
        const name = spec.replace(/\s+as\s+\w+$/, '');
        if (name && !name.startsWith('type ') && !known.has(name)) unknown.push(`${file}: ${name}`);
      }
    }
    if (/import\s+(\*\s+as\s+)?\w+\s+from\s+'react-native'/.test(source))
      unknown.push(`${file}: the whole module`);
  }
  expect(unknown).toEqual([]);
});
