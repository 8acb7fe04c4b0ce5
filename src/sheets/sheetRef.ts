/**
 * The handle of the one bottom sheet. The sheet host registers its controls when it is drawn; until then
 * (and after it unmounts) every call is dropped.
 */
export interface SheetControls {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

type Listener = () => void;

let controls: SheetControls | null = null;
const reachedTopListeners = new Set<Listener>();
const openingListeners = new Set<Listener>();

/** Tells the contents that the sheet is about to open, so that they can take what they show afresh. */
function announceOpening(): void {
  openingListeners.forEach((l) => l());
}

export const sheetRef = {
  /** Called by the sheet host; pass null when it goes away. */
  register(next: SheetControls | null): void {
    controls = next;
  },
  open(): void {
    if (!controls) return;
    announceOpening();
    controls.open();
  },
  close(): void {
    controls?.close();
  },
  /** Opens the sheet when closed, closes it when open. */
  switch(): void {
    if (!controls) return;
    if (controls.isOpen()) {
      controls.close();
    } else {
      announceOpening();
      controls.open();
    }
  },
  isOpen(): boolean {
    return controls?.isOpen() ?? false;
  },
  addHasReachedTopListener(listener: Listener): void {
    reachedTopListeners.add(listener);
  },
  removeHasReachedTopListener(listener: Listener): void {
    reachedTopListeners.delete(listener);
  },
  /** Calls `listener` each time the sheet is asked to open, just before it opens; returns the removal. */
  addOpeningListener(listener: Listener): () => void {
    openingListeners.add(listener);
    return () => {
      openingListeners.delete(listener);
    };
  },
  /** Reported by the host when the sheet's content scrolled back to its top. */
  emitHasReachedTop(): void {
    reachedTopListeners.forEach((l) => l());
  },
};

export default sheetRef;
