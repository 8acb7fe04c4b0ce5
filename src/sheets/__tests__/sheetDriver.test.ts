/**
 * The sheet's driver: the one place where the sheet moves, one delay after each request, in the order
 * asked, and the way the sheet's own reports reach the slice.
 */
import { fakeSheetHost, fakeTimersOnly, recordedStore } from '@/store/__fixtures__/harness';
import { closeSheet, openSheet, reopenSheet } from '@/store/sheet/actions';

import { sheetRef } from '../sheetRef';

/** A sheet that drops an opening asked for in the same frame as a closing, as the real one does. */
function droppingHost() {
  const host = fakeSheetHost();
  // Frames count up from 0, so -1 matches none of them and an opening before the first closing
  // goes through.
  let closedAt = -1;
  let frame = 0;
  // Taken before the methods are replaced; otherwise the wrappers would call themselves.
  const { open, close } = host;
  host.open = () => {
    if (closedAt === frame) {
      // A dropped opening is still recorded, so `calls` alone cannot tell it from one that worked;
      // `opened` can.
      host.calls.push('open');
      return;
    }
    open();
  };
  host.close = () => {
    closedAt = frame;
    close();
  };
  sheetRef.register(host);
  // Frames advance only when a test says so; moving the fake timers does not change them.
  return { host, nextFrame: () => (frame += 1) };
}

beforeEach(fakeTimersOnly);
afterEach(() => {
  // Takes the host away, so the next test does not start with this one's sheet.
  sheetRef.register(null);
  jest.useRealTimers();
});

describe('the sheet driver', () => {
  it('opens one delay after the request, and a second press in that time only changes the content', () => {
    const host = fakeSheetHost();
    const { store, dispatch } = recordedStore();
    dispatch(openSheet('login'));
    jest.advanceTimersByTime(200);
    dispatch(openSheet('agent'));
    // The delay runs from the second request: 200 + 299 = 499 ms brings nothing, and at 500 ms the
    // sheet opens once.
    jest.advanceTimersByTime(299);
    expect(host.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(host.calls).toEqual(['open']);
    expect(store.getState().sheet).toMatchObject({ actionSheetType: 'agent', shown: true });
  });

  it('opens again within an opening only a delay after its closing, so the sheet never takes both at once', () => {
    const { host, nextFrame } = droppingHost();
    const { store, dispatch } = recordedStore();
    const opening = dispatch(openSheet('brand'));
    jest.advanceTimersByTime(300);
    nextFrame();
    // Both are asked for at the same moment, the case in which the real sheet would lose the
    // opening.
    dispatch(closeSheet({ keepOpening: true }));
    dispatch(reopenSheet(opening, 'model'));
    jest.advanceTimersByTime(300);
    // Only the closing is carried out after this delay; the opening waits for a delay of its own.
    expect(host.calls).toEqual(['open', 'close']);
    nextFrame();
    jest.advanceTimersByTime(299);
    expect(host.calls).toEqual(['open', 'close']);
    jest.advanceTimersByTime(1);
    expect(host.calls).toEqual(['open', 'close', 'open']);
    // Proves that the second opening was not dropped: it came in frame 2, the closing in frame 1.
    expect(host.opened).toBe(true);
    expect(store.getState().sheet).toMatchObject({ actionSheetType: 'model', opening, shown: true });
  });

  it('ends the opening when the customer closes the sheet, and drops an opening asked for it later', () => {
    const host = fakeSheetHost();
    const { store, dispatch } = recordedStore();
    const opening = dispatch(openSheet('brand'));
    jest.advanceTimersByTime(300);
    host.dismiss();
    expect(store.getState().sheet).toMatchObject({ opening: 0, shown: false, wanted: 'closed' });
    // Once dismissed, the opening's number is no longer current, so the request is turned down and
    // nothing is scheduled.
    expect(dispatch(reopenSheet(opening))).toBe(false);
    jest.advanceTimersByTime(1000);
    // The customer's own closing is not a call from the driver, so no 'close' appears.
    expect(host.calls).toEqual(['open']);
  });

  it('keeps the opening through a closing of its own, and ends it through any other', () => {
    fakeSheetHost();
    const { store, dispatch } = recordedStore();
    const opening = dispatch(openSheet('brand'));
    jest.advanceTimersByTime(300);
    dispatch(closeSheet({ keepOpening: true }));
    jest.advanceTimersByTime(300);
    expect(store.getState().sheet).toMatchObject({ opening, shown: false });
    dispatch(reopenSheet(opening));
    jest.advanceTimersByTime(300);
    // Without keepOpening the closing ends the opening, and its number falls back to 0.
    dispatch(closeSheet());
    jest.advanceTimersByTime(300);
    expect(store.getState().sheet).toMatchObject({ opening: 0, shown: false });
  });
});
