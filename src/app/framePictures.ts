/** The phone has no frame drawn ahead of the app: nothing to wait for. */
export function framePicturesKnown(): Promise<void> {
  return Promise.resolve();
}
