/*
 * Covers a slider with two thumbs that picks a low and a high value. Owner feeds the reported
 * values back as props, as the slider does not own them, and records the reports in moves and
 * finishes. drag plays a whole gesture on one thumb, from touch to release, and the tests compare
 * the recorded pairs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import RangeSlider from '../RangeSlider';

/** Owns the values like a screen does, and records every report of the slider. */
function Owner({ min, max, start }: { min: number; max: number; start: [number, number] }) {
  const [values, setValues] = useState(start);
  return (
    <RangeSlider
      testID="slider"
      min={min}
      max={max}
      low={values[0]}
      high={values[1]}
      // 26 of the 226 units are the thumb, so one unit of value is 200 / (max - min) units of width.
      width={226}
      onValuesChange={(l, h) => {
        moves.push([l, h]);
        setValues([l, h]);
      }}
      onValuesChangeFinish={(l, h) => finishes.push([l, h])}
    />
  );
}

let moves: [number, number][] = [];
let finishes: [number, number][] = [];
// The lists live outside the component, so reports of one test would otherwise be counted in the
// next.
beforeEach(() => {
  moves = [];
  finishes = [];
});

function drag(thumb: 'low' | 'high', fromX: number, ...toX: number[]) {
  const target = screen.getByTestId(`slider-${thumb}`);
  fireEvent(target, 'responderGrant', { nativeEvent: { pageX: fromX } });
  for (const x of toX) fireEvent(target, 'responderMove', { nativeEvent: { pageX: x } });
  // Let go where the last move ended, or at the start when there was no move, so the release adds
  // no distance of its own.
  fireEvent(target, 'responderRelease', { nativeEvent: { pageX: toX[toX.length - 1] ?? fromX } });
}

const nowOf = (thumb: 'low' | 'high') => screen.getByTestId(`slider-${thumb}`).props.accessibilityValue.now;

describe('RangeSlider', () => {
  it('moves a thumb by whole steps and reports both values when let go', () => {
    render(<Owner min={0} max={20} start={[0, 20]} />);
    // 10 units of width per step: 44 units is 4.4 steps, which snaps to 4.
    drag('low', 100, 120, 144);
    expect(moves).toEqual([
      [2, 20],
      [4, 20],
    ]);
    expect(finishes).toEqual([[4, 20]]);
    expect(nowOf('low')).toBe(4);
  });

  it('keeps the thumbs from crossing, and from leaving the range', () => {
    // The scale is again 10 units of width per step. 500 units would carry the low thumb 50 steps
    // up, but it stops at the high value 1390. The later drags start from what Owner kept, so the
    // high thumb pulled far left stops at 1390 too.
    render(<Owner min={1380} max={1400} start={[1385, 1390]} />);
    drag('low', 0, 500);
    expect(finishes.at(-1)).toEqual([1390, 1390]);
    drag('high', 0, 900);
    expect(finishes.at(-1)).toEqual([1390, 1400]);
    drag('high', 0, -900);
    expect(finishes.at(-1)).toEqual([1390, 1390]);
    render(<Owner min={1380} max={1400} start={[1385, 1390]} />);
    drag('low', 0, -900);
    expect(finishes.at(-1)).toEqual([1380, 1390]);
  });

  // With both values at 10, pulling the high thumb 30 units left has to move the low value to 7,
  // since the high one is blocked. Without this swap, thumbs that stand together at the end of the
  // range could not be parted.
  it('lets thumbs that stand together part in the direction of the drag', () => {
    render(<Owner min={0} max={20} start={[10, 10]} />);
    drag('high', 0, -30);
    expect(finishes.at(-1)).toEqual([7, 10]);
    render(<Owner min={0} max={20} start={[10, 10]} />);
    drag('low', 0, 30);
    expect(finishes.at(-1)).toEqual([10, 13]);
  });

  it('reports the unchanged values when a thumb is let go without moving', () => {
    // One step is 200 / 21 units here, about 9.52, and the untouched value must still come back as
    // exactly 21.
    render(<Owner min={0} max={21} start={[0, 21]} />);
    drag('high', 50);
    expect(moves).toEqual([]);
    expect(finishes).toEqual([[0, 21]]);
  });
});
