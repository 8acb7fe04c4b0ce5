/**
 * In the browser, focusing a control inside the sheet while it slides (a tapped row, a field that takes
 * the focus) makes the browser scroll the sheet's clipped frames to keep that control in view. The whole
 * sheet then rests tens of pixels too high, and a closed sheet stays partly on screen over the tab bar.
 * Nothing above the sheet's content is meant to scroll, so any such scroll is undone at once.
 */
export function pinSheetScroll(sheetTestID: string): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onScroll = (event: Event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.scrollTop === 0) return;
    const sheet = document.querySelector(`[data-testid="${sheetTestID}"]`);
    if (sheet && target !== sheet && target.contains(sheet)) target.scrollTop = 0;
  };
  document.addEventListener('scroll', onScroll, true);
  return () => document.removeEventListener('scroll', onScroll, true);
}
