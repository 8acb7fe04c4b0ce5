/** On the phone nothing scrolls the sheet's own frame; nothing to pin. */
export function pinSheetScroll(_sheetTestID: string): () => void {
  return () => undefined;
}
