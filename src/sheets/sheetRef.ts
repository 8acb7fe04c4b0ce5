/**
 * The handle of the one bottom sheet, between the sheet host and the sheet's driver (`sheetDriver`), which
 * alone opens and closes it. The sheet host is drawn only once a sheet is first asked for: the root leaves
 * a slot for it (`setHostRequest`), and the first opening asks that slot to bring the host, which then
 * opens as it appears. Before the root has drawn the slot, and after the host unmounts, every call is
 * dropped. The host reports here when the sheet has opened and closed on the screen.
 */
export interface SheetControls {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

type Listener = () => void;

/** Where the sheet's own reports go: the driver. */
export interface SheetReporter {
  shown(): void;
  hidden(): void;
}

let reporter: SheetReporter | null = null;

let controls: SheetControls | null = null;
/** Brings the host; set by the root's slot while it is drawn. */
let hostRequest: (() => void) | null = null;
/** An opening asked for while the host was on its way: it opens as it appears. */
let openOnArrival = false;
const reachedTopListeners = new Set<Listener>();
const openingListeners = new Set<Listener>();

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
    controls.open();
  },
  close(): void {
    openOnArrival = false;
    if (!controls) return;
    controls.close();
  },
  /** Called by the driver with where the host's reports go. */
  setReporter(next: SheetReporter | null): void {
    reporter = next;
  },
  /** Reported by the host: the sheet has opened on the screen. */
  reportShown(): void {
    reporter?.shown();
  },
  /** Reported by the host: the sheet has closed on the screen. */
  reportHidden(): void {
    reporter?.hidden();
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
