/*
 * Mounts the sheet host around a recorded store and drives it in two ways: sheet types and cars
 * are dispatched to choose the content, and sheetRef opens and closes the sheet. What is shown is
 * found by test id, while movement is seen through spies on BottomSheet's expand and close.
 * sheetRef is shared by the whole module, so each test has to leave it without a host.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { carShown, renderWithStore, sampleCar } from '../__fixtures__/sheetStore';
import ActionSheetHost from '../ActionSheetHost';
import { sheetRef } from '../sheetRef';

let expand: jest.SpyInstance;
let close: jest.SpyInstance;

beforeEach(() => {
  // Spying on the prototype before the host is mounted catches the calls of whichever instance it
  // creates; with no mock implementation the methods still run.
  expand = jest.spyOn(BottomSheet.prototype, 'expand');
  close = jest.spyOn(BottomSheet.prototype, 'close');
});
afterEach(() => {
  expand.mockRestore();
  close.mockRestore();
  sheetRef.register(null);
});

const contents = [
  'login-sheet',
  'verify-sheet',
  'name-sheet',
  'offer-sheet',
  'success-sheet',
  'agent-sheet',
  'selection-sheet',
];

function host() {
  const rendered = renderWithStore(<ActionSheetHost />);
  rendered.dispatch(carShown(sampleCar));
  return rendered;
}

function setType(dispatch: ReturnType<typeof host>['dispatch'], type: string) {
  act(() => {
    dispatch({ type: 'UPDATE_ACTION_SHEET_TYPE', actionSheetType: type });
  });
}

describe('ActionSheetHost', () => {
  // 'brand' and 'time' stand for the selection types, which all lead to the same list.
  it.each([
    ['login', 'login-sheet'],
    ['verify', 'verify-sheet'],
    ['name', 'name-sheet'],
    ['offer', 'offer-sheet'],
    ['success', 'success-sheet'],
    ['agent', 'agent-sheet'],
    ['brand', 'selection-sheet'],
    ['time', 'selection-sheet'],
  ])('type "%s" shows %s', (type, content) => {
    const { dispatch } = host();
    setType(dispatch, type);
    expect(screen.getByTestId(content)).toBeTruthy();
  });

  // The empty type, an unknown one and a known one in capitals all fall through to no content, so
  // the match is exact and case-sensitive.
  it.each([[''], ['settings'], ['LOGIN']])('type "%s" shows an empty sheet', (type) => {
    const { dispatch } = host();
    setType(dispatch, type);
    for (const content of contents) expect(screen.queryByTestId(content)).toBeNull();
  });

  it('is driven through the handle: open and close', () => {
    host();
    expect(sheetRef.isOpen()).toBe(false);
    act(() => sheetRef.open());
    expect(expand).toHaveBeenCalledTimes(1);
    expect(sheetRef.isOpen()).toBe(true);
    act(() => sheetRef.close());
    expect(close).toHaveBeenCalledTimes(1);
    expect(sheetRef.isOpen()).toBe(false);
    act(() => sheetRef.open());
    expect(sheetRef.isOpen()).toBe(true);
  });

  it('swaps the content of an open sheet without closing it', () => {
    const { dispatch } = host();
    setType(dispatch, 'verify');
    act(() => sheetRef.open());
    setType(dispatch, 'offer');
    expect(screen.queryByTestId('verify-sheet')).toBeNull();
    expect(screen.getByTestId('offer-sheet')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    expect(sheetRef.isOpen()).toBe(true);
  });

  it('stops answering the handle once it is gone', () => {
    const { view } = host();
    view.unmount();
    act(() => sheetRef.open());
    expect(expand).not.toHaveBeenCalled();
    expect(sheetRef.isOpen()).toBe(false);
  });

  it('makes the offer afresh for another car, so a price typed for one car is not sent for the next', () => {
    const { dispatch } = host();
    setType(dispatch, 'offer');
    fireEvent.changeText(screen.getByTestId('offer-price'), '300000000');
    act(() => {
      // A new object with the same slug keeps the key offer-peugeot-206-1399-a1, so the typed
      // price survives a mere refresh of the car.
      dispatch(carShown({ ...sampleCar }));
    });
    expect(screen.getByTestId('offer-price').props.value).toBe('300,000,000');
    act(() => {
      // The other slug changes the key, so React drops the old form and mounts one with an empty
      // price.
      dispatch(carShown({ ...sampleCar, slug: 'kia-rio-1398-b7' }));
    });
    expect(screen.getByTestId('offer-price').props.value).toBe('');
  });

  it('keeps one selection list while the wizard moves from one type to the next', () => {
    const { dispatch } = host();
    setType(dispatch, 'brand');
    const list = screen.getByTestId('selection-sheet');
    setType(dispatch, 'model');
    // toBe compares identity: a list that was mounted again would be another element.
    expect(screen.getByTestId('selection-sheet')).toBe(list);
  });
});
