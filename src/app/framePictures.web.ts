import { Image } from 'react-native';

/** The addresses of the pictures the page's own frame draws (as background pictures of its elements). */
export function framePictures(doc: Document = document): string[] {
  const found = new Set<string>();
  doc.querySelectorAll('[data-first-frame] [style*="background-image"]').forEach((el) => {
    const style = el.getAttribute('style') ?? '';
    for (const match of style.matchAll(
      /background-image:\s*url\(\s*(?:"([^"]+)"|'([^']+)'|([^)\s]+))\s*\)/g,
    )) {
      found.add(match[1] ?? match[2] ?? match[3]);
    }
  });
  return [...found];
}

/**
 * Resolves once the picture loader knows every picture of the page's frame, so that the app's first
 * drawing shows them at once (they are already in the browser's cache) instead of a frame without them.
 * A picture that fails is left to the screen's own loading.
 */
export function framePicturesKnown(): Promise<void> {
  return Promise.all(framePictures().map((uri) => Image.prefetch(uri).catch(() => false))).then(
    () => undefined,
  );
}
