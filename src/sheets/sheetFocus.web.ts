import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { coveredByModal } from '@/components/escapeKey';

import type { SheetFocusHandlers } from './sheetFocus';

export type { SheetFocusHandlers } from './sheetFocus';

const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex]';
const FIELD = 'input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';

function usable(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLElement && !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true'
  );
}

/** Whether Tab can land on the element: drawn, not taken out of the order, not inert. */
function tabbable(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.tabIndex >= 0 &&
    !el.hasAttribute('disabled') &&
    el.getClientRects().length > 0 &&
    !el.closest('[inert]')
  );
}

/** Whether the device is worked mainly by touch, where focusing a text field raises the on-screen keyboard. */
function touchFirst(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
}

/**
 * Keeps the keyboard in the open sheet, as a modal dialog does. While the sheet is closed its content
 * (kept for the next opening) is inert, so Tab never lands in it. While it is open everything beside it
 * is inert, Tab and Shift+Tab go round the controls of its content, and the focus moves to its first
 * field when it opens (to its first control when it has no field); when it closes the focus goes back to
 * the control that opened it. Escape closes the sheet. A modal dialog shown over the open sheet (the
 * offline notice) takes the keys: Escape and Tab are then its own, and the sheet leaves the focus there.
 */
export function useSheetFocus(layer: RefObject<View | null>, close: () => void): SheetFocusHandlers {
  const opener = useRef<HTMLElement | null>(null);
  const isOpen = useRef(false);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  const node = () => layer.current as unknown as HTMLElement | null;
  const content = () => {
    const el = node();
    return el?.querySelector<HTMLElement>('[data-testid="action-sheet"]') ?? el;
  };

  useEffect(() => {
    node()?.setAttribute('inert', '');
    const onKey = (event: KeyboardEvent) => {
      if (!isOpen.current || event.defaultPrevented || coveredByModal(node())) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const box = content();
      if (!box) return;
      const stops = Array.from(box.querySelectorAll(FOCUSABLE)).filter(tabbable);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      // Round the sheet's controls, never out of it: from the last to the first and back.
      const next = event.shiftKey
        ? stops[at <= 0 ? stops.length - 1 : at - 1]
        : stops[at < 0 || at === stops.length - 1 ? 0 : at + 1];
      event.preventDefault();
      next.focus({ preventScroll: true });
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

    /**
     * Puts the focus on the sheet's first field (or control) unless it is in the sheet already. On a
     * touch screen a list's search box is left alone: focused, it would raise the on-screen keyboard over
     * the rows at every step of the wizard, for a search most customers never need; the focus goes to the
     * dialog itself there, and Tab still reaches the box.
     */
    const focusInside = () => {
      const el = node();
      if (!el || !isOpen.current || el.contains(document.activeElement) || coveredByModal(el)) return;
      const box = content() ?? el;
      const field = Array.from(box.querySelectorAll(FIELD)).find(usable);
      const optional = field?.getAttribute('enterkeyhint') === 'search' && touchFirst();
      const target = optional
        ? undefined
        : (field ?? Array.from(box.querySelectorAll(FOCUSABLE)).filter(tabbable).find(usable));
      if (target) {
        target.focus({ preventScroll: true });
        return;
      }
      if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
      box.focus({ preventScroll: true });
    };

    return {
      onOpening() {
        const el = node();
        if (!el || isOpen.current) return;
        isOpen.current = true;
        const active = document.activeElement;
        opener.current = active instanceof HTMLElement && !el.contains(active) ? active : null;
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
