/**
 * The Escape key of a hardware keyboard, for a layer that closes with it (a screen shown over another, a
 * sheet). On the phone the platform's back action does this, so nothing is heard here.
 */
export function useEscapeKey(_onEscape: () => boolean): void {}

/** Whether a modal dialog other than the one holding `_own` lies over the page: never, on the phone. */
export function coveredByModal(_own: unknown): boolean {
  return false;
}
