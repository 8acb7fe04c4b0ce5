import { act, screen } from '@testing-library/react-native';

import { sheetHost } from '@/app/deferredCode';
import { setActionSheetType } from '@/store/sheet/actions';

import { renderWithStore } from '../__fixtures__/sheetStore';
import SheetHostSlot from '../SheetHostSlot';
import { sheetRef } from '../sheetRef';

// The sheet's code as the slot fetches it; a test can make the next fetch fail, as a lost connection would.
const mockFetch = { failNext: false, calls: 0 };
jest.mock('@/app/deferredCode', () => {
  const { deferred } = jest.requireActual('@/app/deferred');
  return {
    ...jest.requireActual('@/app/deferredCode'),
    sheetHost: deferred(
      async () => {
        mockFetch.calls += 1;
        if (mockFetch.failNext) {
          mockFetch.failNext = false;
          throw new Error('offline');
        }
        return jest.requireActual('@/sheets/ActionSheetHost');
      },
      { idle: false },
    ),
  };
});

afterEach(() => {
  sheetRef.register(null);
  sheetRef.setHostRequest(null);
});

describe('sheetRef before the sheet host is drawn', () => {
  type Step = 'open' | 'close';
  it.each<[string, Step[], number, boolean]>([
    ['an opening asks for the host and waits for it', ['open'], 1, true],
    ['a closing before it arrives cancels the opening', ['open', 'close'], 1, false],
    ['a closing alone asks for nothing', ['close'], 0, false],
    ['a second opening asks again (the first fetch may have failed)', ['open', 'open'], 2, true],
  ])('%s', (_name, steps, requests, opensOnArrival) => {
    const request = jest.fn();
    sheetRef.setHostRequest(request);
    for (const step of steps) sheetRef[step]();
    expect(request).toHaveBeenCalledTimes(requests);
    expect(sheetRef.isOpen()).toBe(opensOnArrival);
    expect(sheetRef.takeOpenOnArrival()).toBe(opensOnArrival);
    // Taken once: a host drawn again later does not open by itself.
    expect(sheetRef.takeOpenOnArrival()).toBe(false);
  });

  it('drops every call while the root has no place for the host', () => {
    sheetRef.open();
    sheetRef.close();
    expect(sheetRef.isOpen()).toBe(false);
    expect(sheetRef.takeOpenOnArrival()).toBe(false);
  });

  it('hands the calls to the host once it has registered', () => {
    const request = jest.fn();
    sheetRef.setHostRequest(request);
    const open = jest.fn();
    sheetRef.register({ open, close: jest.fn(), isOpen: () => false });
    sheetRef.open();
    expect(open).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('SheetHostSlot', () => {
  // The sheet's modules are loaded once ahead, outside the slot's own fetch: on a machine with no transform
  // cache (a fresh clone) loading them takes seconds, which is not what this test waits for.
  beforeAll(() => {
    jest.requireActual('@/sheets/ActionSheetHost');
  }, 60_000);

  it('says so when the sheet cannot be fetched, drops that opening, and fetches again on the next', async () => {
    mockFetch.failNext = true;
    const { dispatch } = renderWithStore(<SheetHostSlot />);
    act(() => {
      dispatch(setActionSheetType('login'));
    });
    act(() => sheetRef.open());
    expect(await screen.findByTestId('sheet-load-failed')).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    expect(sheetRef.isOpen()).toBe(false);

    act(() => sheetRef.open());
    expect(await screen.findByTestId('login-sheet')).toBeTruthy();
    expect(screen.queryByTestId('sheet-load-failed')).toBeNull();
    expect(sheetRef.isOpen()).toBe(true);
    expect(mockFetch.calls).toBe(2);
  });
});

describe('SheetHostSlot with its code at hand', () => {
  // Fetched ahead (as idle time does), so the test waits on the slot and not on loading the sheet's code.
  beforeAll(() => sheetHost.load());

  it('draws nothing until a sheet is asked for, then the host, which takes the calls and is open', async () => {
    const { dispatch } = renderWithStore(<SheetHostSlot />);
    act(() => {
      dispatch(setActionSheetType('login'));
    });
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    act(() => sheetRef.open());
    expect(await screen.findByTestId('login-sheet')).toBeTruthy();
    expect(sheetRef.isOpen()).toBe(true);
    act(() => sheetRef.close());
    expect(sheetRef.isOpen()).toBe(false);
  });

  it('stops asking for the host once it is gone', () => {
    const view = renderWithStore(<SheetHostSlot />);
    view.view.unmount();
    sheetRef.open();
    expect(sheetRef.isOpen()).toBe(false);
  });
});
