/*
 * Drives the boundary through one full failure and recovery, with a child whose behaviour the test
 * switches from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ErrorBoundary from '../ErrorBoundary';

/**
 * Kept outside the component, since the retry mounts a fresh child and state held inside it would
 * be lost.
 */
let shouldThrow = true;
function Fragile() {
  if (shouldThrow) throw new Error('bad record');
  return <Text>drawn</Text>;
}

describe('ErrorBoundary', () => {
  it('shows the recovery view, reports the error, and draws the app again on retry', () => {
    // React itself logs errors caught by a boundary; the mock keeps them out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = jest.fn();
    shouldThrow = true;
    render(
      <ErrorBoundary report={report}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad record' }));

    // Must come before the press: the retry draws the child at once, and a child still throwing
    // would bring the recovery view straight back.
    shouldThrow = false;
    fireEvent.press(screen.getByTestId('error-boundary-retry'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });
});
