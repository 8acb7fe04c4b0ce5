import { config } from '@/services/config';
import { sheetRef } from '@/sheets/sheetRef';

/** What the file-wide hook needs of a loopback double. */
export interface LoopbackDouble {
  url: string;
  reset(): void;
  close(): Promise<void>;
}

/**
 * The double of a test file: started before its tests and closed after them, emptied and pointed at by
 * the service client before each test (then `beforeEachTest` runs), with the sheet host and the timers
 * put back after each.
 */
export function doubleForEachTestOf<D extends LoopbackDouble>(
  start: () => Promise<D>,
  beforeEachTest: () => void = () => undefined,
): { readonly double: D } {
  let double: D | null = null;
  beforeAll(async () => {
    double = await start();
  });
  afterAll(() => double?.close());
  beforeEach(() => {
    double?.reset();
    config.baseURL = `${double?.url}api/`;
    beforeEachTest();
  });
  afterEach(() => {
    sheetRef.register(null);
    jest.useRealTimers();
  });
  return {
    get double() {
      if (!double) throw new Error('the double is started before the tests run');
      return double;
    },
  };
}
