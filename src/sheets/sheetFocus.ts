import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the sheet host tells the focus keeper as the sheet moves. */
export interface SheetFocusHandlers {
  /** The sheet starts to open. */
  onOpening(): void;
  /** The sheet has come to rest open. */
  onOpened(): void;
  /** The sheet starts to close. */
  onClosing(): void;
  /** The sheet shows another content (the sign-in chain's next step). */
  onContentChanged(): void;
}

/**
 * On the phone the platform keeps the focus: the sheet's content is marked modal for the screen reader
 * where it is drawn, so there is nothing to do here.
 */
export function useSheetFocus(_layer: RefObject<View | null>, _close: () => void): SheetFocusHandlers {
  return noHandlers;
}

const noHandlers: SheetFocusHandlers = {
  onOpening() {},
  onOpened() {},
  onClosing() {},
  onContentChanged() {},
};
