/**
 * The handle of the one bottom sheet. The sheet host is drawn only once a sheet is first asked for: the
 * root leaves a slot for it (`setHostRequest`), and the first opening asks that slot to bring the host,
 * which then opens as it appears. Before the root has drawn the slot, and after the host unmounts, every
 * call is dropped.
 */
export interface SheetControls {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

type Listener = () => void;

let controls: SheetControls | null = null;
/** Brings the host; set by the root's slot while it is drawn. */
let hostRequest: (() => void) | null = null;
/** An opening asked for while the host was on its way: it opens as it appears. */
let openOnArrival = false;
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

/** Without a host, an opening brings it (through the root's slot) and waits for it. */
function openWithoutHost(): void {
  if (!hostRequest) return;
  openOnArrival = true;
  hostRequest();
}

export const sheetRef = {
  /** Called by the sheet host; pass null when it goes away. */
  register(next: SheetControls | null): void {
    controls = next;
  },
  /** Called by the root's slot for the host; pass null when it goes away. */
  setHostRequest(request: (() => void) | null): void {
    hostRequest = request;
    if (!request) openOnArrival = false;
  },
  /** Read once by the host as it appears: whether it is to open at once. */
  takeOpenOnArrival(): boolean {
    const wanted = openOnArrival;
    openOnArrival = false;
    return wanted;
  },
  open(): void {
    if (!controls) {
      openWithoutHost();
      return;
    }
    announceOpening();
    openNow(controls);
  },
  close(): void {
    openOnArrival = false;
    if (!controls) return;
    lastCloseAt = Date.now();
    controls.close();
  },
  /** Opens the sheet when closed, closes it when open. */
  switch(): void {
    if (!controls) {
      if (openOnArrival) openOnArrival = false;
      else openWithoutHost();
      return;
    }
    if (controls.isOpen()) {
      lastCloseAt = Date.now();
      controls.close();
    } else {
      announceOpening();
      openNow(controls);
    }
  },
  /** Open, opening, or asked to open as the host arrives. */
  isOpen(): boolean {
    return controls ? controls.isOpen() : openOnArrival;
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
