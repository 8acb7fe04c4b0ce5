/**
 * The name of a control that shows several texts (a car card, a price row): on a phone, the texts it
 * shows, in their order, given as its label; a screen reader there reads the label of a grouped control
 * and not its texts.
 */
export function contentNameProps(shownTexts: string): { accessibilityLabel?: string } {
  return { accessibilityLabel: shownTexts };
}
