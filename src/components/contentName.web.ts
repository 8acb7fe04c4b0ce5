/**
 * The name of a control that shows several texts (a car card, a price row). On the web the page names a
 * button by its content: the same texts in the same order, words apart, so it needs no label of its own.
 * A label would also be compared by the page's name checkers with only the part of the texts that is on
 * screen, which for a card half scrolled out of its strip is a broken run of them.
 */
export function contentNameProps(_shownTexts: string): { accessibilityLabel?: string } {
  return {};
}
