/**
 * In the browser the page's template declares the font faces (woff2, shown with the fallback until each
 * arrives) and preloads the weights of the first screen, so text is drawn at once.
 */
export function useAppFonts(): boolean {
  return true;
}
