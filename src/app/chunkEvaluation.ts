/**
 * On the phone every module is in the one bundle and a deferred import is a plain require: nothing to
 * fetch, nothing to slice. The browser build has its own file (chunkEvaluation.web.ts).
 */

/** How a chunk is evaluated in the browser build: at once, in slices one after the other, or when idle. */
export type Evaluation = 'now' | 'soon' | 'idle';

/** Runs `start`; in the browser build, the chunks it asks for are evaluated as `how` says. */
export function evaluating<T>(_how: Evaluation, start: () => T): T {
  return start();
}

/** Chunks fetched from now on are evaluated in slices unless asked for `now` (on the phone: nothing). */
export function sliceChunkEvaluation(): boolean {
  return false;
}
