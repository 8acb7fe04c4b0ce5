import { JSDOM } from 'jsdom';

import { orderCells } from '../readingOrderCell';

// A page of its own: the tests' environment is the phones', which has no document.
const { document } = new JSDOM('<!doctype html><body></body>').window;

/** A container of cells with these places, in this page order; each cell holds a button. */
function cells(places: (number | null)[]) {
  const container = document.createElement('div');
  for (const place of places) {
    const cell = document.createElement('div');
    if (place !== null) cell.dataset.cell = String(place);
    cell.appendChild(document.createElement('button')).textContent = String(place);
    container.appendChild(cell);
  }
  document.body.replaceChildren(container);
  return container;
}

const order = (container: Element) => Array.from(container.children).map((c) => c.textContent);

describe('orderCells', () => {
  it.each<[string, (number | null)[], number | null, string[]]>([
    ['a reused cell that went to the top', [7, 3, 4, 5, 6], null, ['3', '4', '5', '6', '7']],
    ['a reused cell that went to the bottom', [3, 4, 5, 6, 1], null, ['1', '3', '4', '5', '6']],
    ['cells in order', [1, 2, 3], null, ['1', '2', '3']],
    ['a shuffle around the focused cell', [9, 2, 5, 1, 7], 5, ['1', '2', '5', '7', '9']],
    ['a container that holds something else', [3, null, 1], null, ['3', 'null', '1']],
  ])('%s', (_name, places, focused, expected) => {
    const container = cells(places);
    const button =
      focused === null
        ? null
        : Array.from(container.querySelectorAll('button')).find((b) => b.textContent === String(focused))!;
    button?.focus();
    orderCells(container, document.activeElement);
    expect(order(container)).toEqual(expected);
    // The focused cell was never taken out of the page, so the focus stayed on its button.
    if (button) expect(document.activeElement).toBe(button);
  });
});
