/**
 * On the phone every module is in the one bundle and a deferred import is a plain require: nothing to
 * fetch, nothing to slice. The browser build has its own file (chunkEvaluation.web.ts).
 */

/** Runs `start`; in the browser build, the chunks it asks for are evaluated whole as soon as they arrive. */
export function urgently<T>(start: () => T): T {
  return start();
}

/** Chunks fetched from now on are evaluated in slices unless asked for urgently (on the phone: nothing). */
export function sliceChunkEvaluation(): boolean {
  return false;
}
