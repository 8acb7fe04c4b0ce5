import { useEffect, useRef } from 'react';

/**
 * Whether an open modal dialog other than the one `own` holds (or lies in) is shown: a layer over the
 * page that Escape belongs to first. A dialog kept in the page while closed is inert and does not count.
 */
export function coveredByModal(own: unknown): boolean {
  const mine = own instanceof HTMLElement ? own : null;
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
    (el) => !el.closest('[inert]') && !(mine && (mine.contains(el) || el.contains(mine))),
  );
}

/**
 * Calls `onEscape` when Escape is pressed, unless a modal dialog (an open sheet, a notice) lies over the
 * page: that layer is the one the key belongs to. `onEscape` says whether it took the key (a screen
 * takes it only while it is the one on show).
 */
export function useEscapeKey(onEscape: () => boolean): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || coveredByModal(null)) return;
      if (handler.current()) event.preventDefault();
    };
    // Heard on the way down: the page's text fields keep their keys from bubbling up.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);
}
