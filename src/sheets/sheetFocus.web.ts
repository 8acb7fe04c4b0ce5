import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { SheetFocusHandlers } from './sheetFocus';

export type { SheetFocusHandlers } from './sheetFocus';

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';
const FIELD = 'input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';

function usable(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLElement && !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true'
  );
}

/**
 * Keeps the keyboard in the open sheet, as a dialog does. While the sheet is closed its content (kept for
 * the next opening) is inert, so Tab never lands in it. While it is open everything beside it is inert,
 * so Tab and the screen reader stay in the sheet; the focus moves into the sheet when it opens (to its
 * first field when the keyboard opened it, else to the sheet itself) and goes back to the control that
 * opened it when it closes. Escape closes the sheet.
 */
export function useSheetFocus(layer: RefObject<View | null>, close: () => void): SheetFocusHandlers {
  const opener = useRef<HTMLElement | null>(null);
  const isOpen = useRef(false);
  /** Whether the sheet was opened from the keyboard, so that the focus goes straight to its field. */
  const byKeyboard = useRef(false);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  const node = () => layer.current as unknown as HTMLElement | null;

  useEffect(() => {
    node()?.setAttribute('inert', '');
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isOpen.current || event.defaultPrevented) return;
      event.preventDefault();
      closeRef.current();
    };
    // Heard on the way down: the page's text fields keep their keys from bubbling up.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
    // The layer is drawn once with the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(() => {
    /** The layer's siblings: the screens and the notices the open sheet lies over. */
    const background = (el: HTMLElement) =>
      Array.from(el.parentElement?.children ?? []).filter(
        (c): c is HTMLElement => c !== el && c instanceof HTMLElement,
      );

    /** Puts the focus in the sheet unless it is there: on its first field after a keyboard opening. */
    const focusInside = () => {
      const el = node();
      if (!el || !isOpen.current || el.contains(document.activeElement)) return;
      const content = el.querySelector<HTMLElement>('[data-testid="action-sheet"]') ?? el;
      const target = byKeyboard.current
        ? (Array.from(content.querySelectorAll(FIELD)).find(usable) ??
          Array.from(content.querySelectorAll(FOCUSABLE)).find(usable))
        : undefined;
      if (target) {
        target.focus({ preventScroll: true });
        return;
      }
      if (!content.hasAttribute('tabindex')) content.setAttribute('tabindex', '-1');
      content.focus({ preventScroll: true });
    };

    return {
      onOpening() {
        const el = node();
        if (!el || isOpen.current) return;
        isOpen.current = true;
        const active = document.activeElement;
        opener.current = active instanceof HTMLElement && !el.contains(active) ? active : null;
        byKeyboard.current = opener.current?.matches(':focus-visible') ?? false;
        el.removeAttribute('inert');
        for (const b of background(el)) b.setAttribute('inert', '');
        // The control that opened the sheet is inert now; the focus goes in at once, not at rest.
        requestAnimationFrame(focusInside);
      },
      onOpened: focusInside,
      // The content is drawn in the next frame; the control that had the focus may have gone with the old one.
      onContentChanged() {
        requestAnimationFrame(focusInside);
      },
      onClosing() {
        const el = node();
        if (!el || !isOpen.current) return;
        isOpen.current = false;
        const active = document.activeElement;
        // A screen below may already have taken the focus on purpose; otherwise it goes back to the opener.
        const focusFree = !active || active === document.body || el.contains(active);
        for (const b of background(el)) b.removeAttribute('inert');
        el.setAttribute('inert', '');
        const back = opener.current;
        opener.current = null;
        if (focusFree && back && back.isConnected && !back.closest('[inert]'))
          back.focus({ preventScroll: true });
      },
    };
    // The handlers read the layer when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
