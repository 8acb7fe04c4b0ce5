/**
 * What every call to the service carries and how an answer's body is read: shared by `apiRest` and by
 * the contract runner, which calls any service the way the app does.
 */

/** The headers of a call: JSON both ways, and the sign-in token when there is one. */
export function requestHeaders(token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (typeof token === 'string' && token !== '') headers.Authorization = `Token ${token}`;
  return headers;
}

/**
 * Leaves out members named "__proto__": copying a record with Object.assign (as the phone build does for
 * every spread) would otherwise make such a member the prototype of the copy.
 */
function withoutProtoMembers(key: string, value: unknown): unknown {
  return key === '__proto__' ? undefined : value;
}

/** An answer's body read as JSON. */
export function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text, withoutProtoMembers) };
  } catch (error) {
    return { ok: false, error };
  }
}
