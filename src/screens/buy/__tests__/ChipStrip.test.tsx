/*
 * Checks when the strip scrolls a chip into view. The strip learns positions from layout events,
 * so each test step rerenders with new chips and then fires layouts by hand, counting calls to the
 * mocked `revealInStrip`. The mock's result matters: true settles the request, false leaves it
 * open for the next layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ChipStrip from '../filters/ChipStrip';
import type { FilterChip } from '../filters/filterRules';
import { revealInStrip } from '../filters/revealInStrip';

jest.mock('../filters/revealInStrip', () => ({ revealInStrip: jest.fn(() => true) }));
const reveal = revealInStrip as jest.Mock;

const chip = (id: string): FilterChip => ({ id, text: id, changes: [[id as never, '']] });

/** Lays a chip out at `x`, as the strip's layout pass does. */
function layOut(id: string, x: number) {
  // The event goes to the parent of the element that carries the test id, as the chip's position
  // is measured on its wrapper.
  fireEvent(screen.getByTestId(`filter-chip-${id}`).parent!, 'layout', {
    nativeEvent: { layout: { x, y: 0, width: 60, height: 32 } },
  });
}

describe('the chip strip', () => {
  beforeEach(() => reveal.mockClear());

  it('brings a chip that was not there before into view once it is laid out, and only that one', () => {
    const { rerender } = render(<ChipStrip chips={[chip('city')]} onRemove={() => undefined} />);
    layOut('city', 60);
    expect(reveal).not.toHaveBeenCalled();

    // Two chips are new here, yet only the last, `price`, is revealed.
    rerender(<ChipStrip chips={[chip('city'), chip('year'), chip('price')]} onRemove={() => undefined} />);
    layOut('city', 60);
    layOut('year', 130);
    expect(reveal).not.toHaveBeenCalled();
    layOut('price', 560);
    expect(reveal).toHaveBeenCalledTimes(1);
    expect(reveal.mock.calls[0][2]).toEqual({ x: 560, width: 60 });

    // A chip added while the strip is not on screen is brought into view at its next layout.
    reveal.mockReturnValueOnce(false);
    rerender(
      <ChipStrip
        chips={[chip('city'), chip('year'), chip('price'), chip('model')]}
        onRemove={() => undefined}
      />,
    );
    layOut('model', 620);
    expect(reveal).toHaveBeenCalledTimes(2);
    layOut('model', 620);
    expect(reveal).toHaveBeenCalledTimes(3);
    // The second layout got the default true, so this third one must not scroll again.
    layOut('model', 620);
    expect(reveal).toHaveBeenCalledTimes(3);

    // A chip taken away brings nothing into view.
    rerender(<ChipStrip chips={[chip('city'), chip('year')]} onRemove={() => undefined} />);
    layOut('year', 130);
    expect(reveal).toHaveBeenCalledTimes(3);
  });
});
