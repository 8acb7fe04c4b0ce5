import { sheetRef } from '../sheetRef';

/** Controls of a sheet that drops every opening asked for right after a closing, as the real sheet does. */
function droppingSheet() {
  const calls: string[] = [];
  let open = false;
  let closingPending = false;
  sheetRef.register({
    open: () => {
      calls.push('open');
      // Dropping one opening uses up the pending closing, so the next call gets through.
      if (closingPending) {
        closingPending = false;
        return;
      }
      open = true;
    },
    close: () => {
      calls.push('close');
      closingPending = true;
      open = false;
    },
    isOpen: () => open,
  });
  return { calls, isOpen: () => open };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['Date'] }));
afterEach(() => {
  sheetRef.register(null);
  jest.useRealTimers();
});

describe('sheetRef opening right after a closing', () => {
  it('asks once more when the sheet dropped the opening', () => {
    const sheet = droppingSheet();
    sheetRef.close();
    sheetRef.open();
    expect(sheet.isOpen()).toBe(false);
    // The recheck is due 120 ms after the opening, so 200 ms covers it.
    jest.advanceTimersByTime(200);
    expect(sheet.calls).toEqual(['close', 'open', 'open']);
    expect(sheet.isOpen()).toBe(true);
  });

  it('asks only once when no closing came just before', () => {
    const sheet = droppingSheet();
    sheetRef.open();
    jest.advanceTimersByTime(200);
    // The last closing time outlives the previous test, so a recheck may still run here; it finds
    // the sheet open.
    expect(sheet.calls).toEqual(['open']);
  });

  it('does not ask again when the opening took', () => {
    const calls: string[] = [];
    let open = false;
    sheetRef.register({
      open: () => {
        calls.push('open');
        open = true;
      },
      close: () => {
        calls.push('close');
        open = false;
      },
      isOpen: () => open,
    });
    sheetRef.close();
    sheetRef.open();
    jest.advanceTimersByTime(200);
    // The recheck was scheduled, but isOpen() returned true.
    expect(calls).toEqual(['close', 'open']);
  });
});
