import type { RootState } from './rootReducer';

/**
 * What a request asked for, read from the store right after its request action, and a test of whether
 * the store still asks the same when the answer comes back. An operation lets its answer (or its
 * failure) land only while the test holds; a stale answer is dropped without an action, since the loading
 * flag then belongs to the newer request, which settles it.
 *
 * The question is whatever `question` reads. A text (a slug, a slug and a period) is the same question
 * while it is equal, so two answers to one question both land and the later one stands. A list or record
 * that the request action put in place is the same question only while that very value is still there:
 * a reset of a paged list puts a new one in place, so every answer to an older page is stale.
 */
export function askedFor(getState: () => RootState, question: (state: RootState) => unknown): () => boolean {
  const asked = question(getState());
  return () => question(getState()) === asked;
}
