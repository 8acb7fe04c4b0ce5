import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { drawnRoute } from '../__fixtures__/drawnRoute';
import { screens } from '../__fixtures__/screenTable';
import { seededState, storeHolding } from '../__fixtures__/seededStore';

jest.mock('@react-navigation/native', () =>
  jest
    .requireActual<typeof import('../__fixtures__/drawnRoute')>('../__fixtures__/drawnRoute')
    .navigationModule(),
);

// Arabic-script letters: a label must say something a Persian reader hears, not only digits or Latin.
const PERSIAN = /[\u0600-\u06FF]/;

/** The texts drawn inside an element, in order. */
function textsIn(n: ReactTestInstance): string[] {
  return n
    .findAll((c) => (c.type as unknown) === 'Text')
    .flatMap((t) => t.children.filter((c): c is string => typeof c === 'string'));
}

/**
 * A label is heard in Persian; an item named by the service with Latin letters or digits only (a model
 * called "206") may be labelled by the very name it shows.
 */
function saysWhatItIs(label: unknown, n: ReactTestInstance): boolean {
  if (typeof label !== 'string' || label.trim() === '') return false;
  return PERSIAN.test(label) || textsIn(n).join(' ').includes(label);
}

/** Every drawn element that reacts to a press: pressables draw a host view with a click handler. */
function pressables(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      (typeof n.props.onClick === 'function' || typeof n.props.onPress === 'function'),
  );
}

type Axis = 'width' | 'height';

/**
 * How far a control reaches across one axis: its fixed size (or least size) and the slop on both sides;
 * null when layout alone decides its size (a row as wide as the screen, a button around its text).
 */
function reach(n: ReactTestInstance, axis: Axis): number | null {
  const style = (StyleSheet.flatten(n.props.style) ?? {}) as Record<string, unknown>;
  const least = axis === 'width' ? style.minWidth : style.minHeight;
  const fixed = typeof style[axis] === 'number' ? style[axis] : least;
  if (typeof fixed !== 'number') return null;
  const slop: unknown = n.props.hitSlop;
  if (typeof slop === 'number') return fixed + 2 * slop;
  const sides = (slop ?? {}) as Record<string, number | undefined>;
  const [a, b] = axis === 'width' ? ['left', 'right'] : ['top', 'bottom'];
  return fixed + (sides[a] ?? 0) + (sides[b] ?? 0);
}

/** A finger needs 44 units each way. */
const TARGET = 44;

function tooSmall(n: ReactTestInstance): string | null {
  const short = (['width', 'height'] as Axis[]).filter((axis) => {
    const r = reach(n, axis);
    return r !== null && r < TARGET;
  });
  return short.length > 0
    ? `${String(n.props.testID ?? n.props.accessibilityLabel)} reaches ${short
        .map((axis) => `${axis} ${String(reach(n, axis))}`)
        .join(', ')}`
    : null;
}

function describeNode(n: ReactTestInstance): string {
  return `${String(n.type)} ${String(n.props.testID ?? '(no testID)')} role=${String(
    n.props.accessibilityRole ?? n.props.role,
  )} label=${JSON.stringify(n.props.accessibilityLabel ?? n.props['aria-label'])}`;
}

describe('every pressable says what it is and what it does', () => {
  it.each(screens)('$name', ({ component: Screen, params, sheet, noControls }) => {
    drawnRoute.params = params;
    const state = seededState();
    if (sheet !== undefined) state.sheet.actionSheetType = sheet;
    render(
      <Provider store={storeHolding(state)}>
        <Screen route={{ params }} />
      </Provider>,
    );
    const found = pressables(screen.UNSAFE_root);
    // A screen that drew nothing pressable would pass by default: only those that have no control may.
    expect(found.length > 0).toBe(!noControls);
    const faults = found
      .filter((n) => {
        const role = n.props.accessibilityRole ?? n.props.role;
        const label = n.props.accessibilityLabel ?? n.props['aria-label'];
        // A surface hidden from assistive technology on purpose (a tap beside the fields that closes the
        // keyboard) is not a control.
        if (n.props.accessible === false) return false;
        return !role || role === 'none' || !saysWhatItIs(label, n);
      })
      .map(describeNode);
    expect(faults).toEqual([]);
    expect(found.map(tooSmall).filter((f) => f !== null)).toEqual([]);
  });
});
