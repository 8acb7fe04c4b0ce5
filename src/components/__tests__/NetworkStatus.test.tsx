/*
 * Covers the offline notice, from its subscription to the network monitor until it is removed.
 * mount swaps in a one-time mock that keeps the listener and hands out a known unsubscribe
 * function. Tests then send reports by hand and look for the notice again after each one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';

import { stringValues } from '@/strings/stringValues';

import NetworkStatus from '../NetworkStatus';

type Listener = (state: NetInfoState) => void;

const addEventListener = NetInfo.addEventListener as jest.Mock;

/** Draws the notice and returns a way to send it network reports, and the unsubscribe it was handed. */
function mount() {
  let listener: Listener | undefined;
  const unsubscribe = jest.fn();
  addEventListener.mockImplementationOnce((l: Listener) => {
    listener = l;
    return unsubscribe;
  });
  const view = render(<NetworkStatus />);
  const report = (isConnected: boolean | null) =>
    act(() => listener?.({ isConnected, type: isConnected ? 'wifi' : 'none' } as NetInfoState));
  return { view, report, unsubscribe };
}

/**
 * A function and not a stored result, because the tree changes with each report and has to be
 * searched again.
 */
const notice = () => screen.queryByText(stringValues.please_check_connection);

describe('NetworkStatus', () => {
  it('draws nothing until a report says the device is offline', () => {
    mount();
    expect(addEventListener).toHaveBeenCalled();
    expect(notice()).toBeNull();
  });

  it('shows the notice without any button while offline and removes it when connected again', () => {
    const { report } = mount();
    report(false);
    expect(notice()).toBeTruthy();
    expect(screen.getByTestId('icon-NoWifi')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    report(true);
    expect(notice()).toBeNull();
  });

  it('counts a report that does not say connected as offline', () => {
    const { report } = mount();
    // A null connection state means not yet known; the notice treats it like false.
    report(null);
    expect(notice()).toBeTruthy();
  });

  it('unsubscribes from the monitor when removed', () => {
    const { view, unsubscribe } = mount();
    // Checked before the removal as well, so that the one call counted below can come from nothing
    // but the unmount.
    expect(unsubscribe).not.toHaveBeenCalled();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
