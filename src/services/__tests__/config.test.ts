/*
 * Checks how the EXPO_PUBLIC_ settings choose the mode and the service address, loading the config
 * module anew for each row because it settles both while it loads.
 */
import type { Config, Mode } from '../config';

/** Loads config afresh with the given EXPO_PUBLIC_ settings, as a build made with them would see it. */
function configWith(settings: Record<string, string>): { config: Config; MODE: Mode } {
  const saved = { ...process.env };
  // Settings of the machine running the tests would otherwise show through in rows that leave them
  // out.
  delete process.env.EXPO_PUBLIC_MODE;
  delete process.env.EXPO_PUBLIC_SERVICE_URL;
  Object.assign(process.env, settings);
  try {
    let loaded: { config: Config; MODE: Mode } | undefined;
    // The module cache would return the config loaded first; inside isolateModules require runs
    // the module again. The callback runs synchronously, so loaded is set before it is returned.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy read with these settings
      loaded = require('../config');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('config: the service a build talks to', () => {
  // Every plain object inherits toString, so a mode looked up without regard to inheritance would
  // accept it; it has to fall back to production. A service URL replaces the address but leaves
  // the mode alone.
  it.each([
    [{}, 'production', 'https://tavrin.ir/api/'],
    [{ EXPO_PUBLIC_MODE: 'technical' }, 'technical', 'https://technical.tavrin.ir/api/'],
    [{ EXPO_PUBLIC_MODE: ' staging2 ' }, 'staging2', 'https://staging2.tavrin.ir/api/'],
    [{ EXPO_PUBLIC_MODE: 'toString' }, 'production', 'https://tavrin.ir/api/'],
    [
      { EXPO_PUBLIC_MODE: 'staging2', EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:9000' },
      'staging2',
      'http://127.0.0.1:9000/api/',
    ],
  ])('with %j the mode is %s and calls go to %s', (settings, mode, baseURL) => {
    const { config, MODE } = configWith(settings);
    expect(MODE).toBe(mode);
    expect(config.baseURL).toBe(baseURL);
  });
});
