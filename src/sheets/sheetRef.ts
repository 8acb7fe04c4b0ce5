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

/**
 * The sheet drops an opening asked for in the same frame as a closing that hasn't reached it yet (the
 * wizard's close and reopen of the mileage and city steps come together). Such an opening is asked for
 * once more shortly after, if by then the sheet isn't open.
 */
const CLOSE_WINDOW_MS = 50;
const REOPEN_DELAY_MS = 120;
let lastCloseAt = Number.NEGATIVE_INFINITY;

function openNow(current: SheetControls): void {
  current.open();
  if (Date.now() - lastCloseAt > CLOSE_WINDOW_MS) return;
  setTimeout(() => {
    if (controls === current && !current.isOpen()) current.open();
  }, REOPEN_DELAY_MS);
}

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
    openNow(controls);
  },
  close(): void {
    if (!controls) return;
    lastCloseAt = Date.now();
    controls.close();
  },
  /** Opens the sheet when closed, closes it when open. */
  switch(): void {
    if (!controls) return;
    if (controls.isOpen()) {
      lastCloseAt = Date.now();
      controls.close();
    } else {
      announceOpening();
      openNow(controls);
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
