/*
 * Moves a fake clock across the notice time to check when a waiting `Loading` starts to say that
 * the connection is slow.
 */
import { act, render, screen } from '@testing-library/react-native';

import { config } from '@/services/config';
import { stringValues } from '@/strings/stringValues';

import Loading from '../Loading';

describe('a load still waiting', () => {
  // The fake clock has to be in place before the render, or the component would start a real timer
  // that the test cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says the connection is slow once it has waited the notice time, and not before', () => {
    // The notice only makes sense if it comes before the request gives up.
    expect(config.slowNoticeMs).toBeLessThan(config.requestTimeoutMs);
    const { rerender } = render(<Loading isLoading />);
    act(() => jest.advanceTimersByTime(config.slowNoticeMs - 1));
    expect(screen.queryByText(stringValues.slow_connection)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('slow-connection')).toHaveTextContent(stringValues.slow_connection);
    // Done loading, the line goes; a new load waits its own time again.
    rerender(<Loading isLoading={false} />);
    expect(screen.queryByTestId('slow-connection')).toBeNull();
    // No time passes after this second start, so a wait carried over from the first load would
    // show the line at once.
    rerender(<Loading isLoading />);
    expect(screen.queryByTestId('slow-connection')).toBeNull();
  });
});
