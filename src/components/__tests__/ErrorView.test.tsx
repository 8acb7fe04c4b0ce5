/*
 * Covers the view drawn for a failed load: its message, its retry button and the extra line it
 * shows while the device is offline. The network monitor is a jest mock, so a test calls draw
 * first, which catches the listener the view registers, and can then push connection reports
 * through the function it gets back.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { stringValues } from '@/strings/stringValues';

import ErrorView from '../ErrorView';

type Listener = (state: NetInfoState) => void;

/** Draws the view and returns a way to send it network reports. */
function draw(ui: React.ReactElement) {
  let listener: Listener | undefined;
  // Has to be set before the render, because the view subscribes while mounting and the listener
  // would otherwise be missed.
  (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((l: Listener) => {
    listener = l;
    return jest.fn();
  });
  render(ui);
  return (isConnected: boolean) =>
    act(() => listener?.({ isConnected, type: isConnected ? 'wifi' : 'none' } as NetInfoState));
}

describe('ErrorView', () => {
  it('says the page failed in an alert, and its button repeats the call', () => {
    const onRetry = jest.fn();
    draw(<ErrorView onRetry={onRetry} />);
    // A string is compared with the whole text of the alert, so an offline line here would fail
    // the test too.
    expect(screen.getByRole('alert')).toHaveTextContent(stringValues.page_load_error);
    expect(screen.getByTestId('icon-FaceHigh')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: stringValues.try_again }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('adds the offline line inside the alert while the monitor says offline, and drops it when connected', () => {
    const report = draw(<ErrorView onRetry={jest.fn()} testID="e" />);
    expect(screen.queryByTestId('e-offline')).toBeNull();
    report(false);
    // With exact off, the offline text may be just one part of the alert, beside the failure
    // message.
    expect(screen.getByRole('alert')).toHaveTextContent(stringValues.device_offline, { exact: false });
    report(true);
    expect(screen.queryByTestId('e-offline')).toBeNull();
  });

  it('a section view has its own message and no picture; a busy retry cannot be pressed twice', () => {
    const onRetry = jest.fn();
    draw(<ErrorView onRetry={onRetry} preset="section" message="پیام" retrying />);
    expect(screen.getByRole('alert')).toHaveTextContent('پیام');
    expect(screen.queryByTestId('icon-FaceHigh')).toBeNull();
    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(onRetry).not.toHaveBeenCalled();
  });
});
